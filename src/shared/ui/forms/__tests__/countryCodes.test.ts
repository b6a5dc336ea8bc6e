/*
 * Guards the size, order and spelling of the country list with spot checks.
 */
import { CountryCodes } from '../countryCodes';

test('holds the 213 countries in their declared order', () => {
  expect(CountryCodes).toHaveLength(213);
  expect(CountryCodes[0]).toEqual({ name: 'Colombia', dialCode: '+57' });
  expect(CountryCodes.at(-1)).toEqual({ name: 'Zimbabue', dialCode: '+263' });
});

// Indexes count from zero. An entry added or removed early in the list shifts the later ones, so
// these rows fail even when the names and codes are intact.
test.each([
  [1, 'Brasil', '+55'],
  [5, 'Perú', '+51'],
  [6, 'Argelia', '+213'],
  [46, 'Chipre Norte', '+90392'],
  [48, 'República Checa', '+42'],
  [69, 'Georgia', '+7880'],
  [110, 'Liechtenstein', '+417'],
  [124, 'Mayotte', '+269'],
  [159, 'Rusia', '+7'],
  [200, 'Estados Unidos', '+1'],
  [210, 'Yemen del Sur', '+967'],
])('entry %i is %s %s', (index, name, dialCode) => {
  expect(CountryCodes[index]).toEqual({ name, dialCode });
});

test('two entries may share a dial code', () => {
  // The filter keeps list order, so the expected pair also fixes which comes first; a dial code
  // alone does not identify a country.
  const dominican = CountryCodes.filter((c) => c.dialCode === '+1809').map((c) => c.name);
  expect(dominican).toEqual(['Dominica', 'República Dominicana']);
});
