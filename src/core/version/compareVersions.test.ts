/*
 * Compares each pair of versions both ways round, so a row also checks that swapping the two flips
 * the sign.
 */
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  test.each([
    ['3.4', '3.4.0', 0],
    ['2.4.9', '2.5.0', -1],
    ['2.10.0', '2.9.9', 1],
    ['3.4.10', '3.4.9', 1],
    ['3.3.9', '3.4', -1],
    ['4', '3.9.9', 1],
    ['2.5.0', '2.5.0.9', -1],
    ['2.3.1-beta', '2.3.1', 0],
    ['2.3.1-beta', '2.3.2', -1],
    ['1.x.0', '1.0', 0],
    [' 10.2 ', '10.2.0', 0],
    ['abc', '0.0.0', 0],
  ])('%j against %j is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    // For an expected 0 the minus gives -0, which `toBe` tells apart from 0; `|| 0` turns it back.
    expect(compareVersions(b, a)).toBe(-expected || 0);
  });

  test.each([
    ['2.5.0', '2.5.0.9', 0],
    ['2.5.1', '2.5.0.9', 1],
    ['1.2.3.4.5', '1.2.3', 0],
  ])('on three parts %j against %j is %i', (a, b, expected) => {
    expect(compareVersions(a, b, 3)).toBe(expected);
    expect(compareVersions(b, a, 3)).toBe(-expected || 0);
  });
});
