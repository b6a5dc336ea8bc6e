/*
 * Pins how addresses are spaced and joined with a city, including blank, null and missing parts.
 */
import { addressText, addressWithCity, supplyCity } from '../addresses';

// Only a comma directly followed by a non-blank gains a space: in "Calle 1,,Chía," the first two
// do, while the last ends the text and stays.
test.each([
  ['Calle 45 # 13-20 Apto 302,Bogotá D.C.', 'Calle 45 # 13-20 Apto 302, Bogotá D.C.'],
  ['Carrera 7, Soacha', 'Carrera 7, Soacha'],
  ['Calle 1,,Chía,', 'Calle 1, , Chía,'],
  ['', ''],
])('%j reads %j', (address, shown) => {
  expect(addressText(address)).toBe(shown);
});

test.each([
  ['Carrera 7 # 12-05', 'Soacha', 'Carrera 7 # 12-05, Soacha'],
  [' Carrera 7 # 12-05 ', ' Soacha ', 'Carrera 7 # 12-05, Soacha'],
  ['Carrera 7 # 12-05', '', 'Carrera 7 # 12-05'],
  ['Carrera 7 # 12-05', undefined, 'Carrera 7 # 12-05'],
  [null, 'Soacha', 'Soacha'],
  ['  ', null, ''],
])('%j in %j reads %j', (street, city, shown) => {
  expect(addressWithCity(street, city)).toBe(shown);
});

test.each([
  [{ CodigoMunicipio: ' Soacha ' }, 'Soacha'],
  [{ CodigoMunicipio: null }, ''],
  [{}, ''],
  [undefined, ''],
])("a supply's own city of %j is %j", (supply, city) => {
  expect(supplyCity(supply)).toBe(city);
});
