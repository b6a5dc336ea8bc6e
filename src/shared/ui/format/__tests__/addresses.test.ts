import { addressText } from '../addresses';

test.each([
  ['Calle 45 # 13-20 Apto 302,Bogotá D.C.', 'Calle 45 # 13-20 Apto 302, Bogotá D.C.'],
  ['Carrera 7, Soacha', 'Carrera 7, Soacha'],
  ['Calle 1,,Chía,', 'Calle 1, , Chía,'],
  ['', ''],
])('%j reads %j', (address, shown) => {
  expect(addressText(address)).toBe(shown);
});
