/*
 * Pins how a stored document splits into type and number: without a prefix, 900123456-7 reads as
 * NIT, while 123-4 and 9001234567-12 stay CC with their hyphen.
 */
import { documentFromStored } from '../presentation/login/storedDocument';

describe('documentFromStored', () => {
  test.each([
    ['CC-1.234.567', 'CC', '1234567'],
    ['ce-12 34 56', 'CE', '123456'],
    ['NIT-900.123.456-7', 'NIT', '900123456-7'],
    ['900123456-7', 'NIT', '900123456-7'],
    ['123-4', 'CC', '123-4'],
    ['12345678', 'CC', '12345678'],
    ['9001234567-12', 'CC', '9001234567-12'],
    ['', 'CC', ''],
    [null, 'CC', ''],
  ])('%j gives %s and %j', (stored, type, number) => {
    expect(documentFromStored(stored)).toEqual({ type, number });
  });
});
