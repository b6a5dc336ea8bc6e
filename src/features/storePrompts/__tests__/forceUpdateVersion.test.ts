/*
 * Pins the version rules behind the forced update: a minimum without a build gets +0, the version
 * numbers are compared first, and the build decides only between equal versions.
 */
import { isUpdateRequired, normalizeVersionWithBuild } from '../forceUpdate/forceUpdateVersion';

test.each([
  ['2.5.0', '2.5.0+0'],
  ['3.4.0+120', '3.4.0+120'],
  ['3.4', '3.4+0'],
])('normalizeVersionWithBuild(%j) is %j', (text, expected) => {
  expect(normalizeVersionWithBuild(text)).toBe(expected);
});

// installed version, installed build, remote minimum → update required
test.each([
  ['2.4.9', '100', '2.5.0', true],
  ['2.5.0', '29', '2.5.0+30', true],
  ['2.5.0', '30', '2.5.0+30', false],
  ['2.5.0', '31', '2.5.0+30', false],
  ['2.5.1', '1', '2.5.0+30', false],
  ['2.5.0', '1', '2.5', false],
  ['2.5.0', '999', '3.4', true],
  ['3.4.0', '5', '3.4', false],
  ['2.5.0', '0', '2.5.0.9', false],
  ['2.5.0', '7', 'latest', false],
  ['2.3.1-beta', '12', '2.3.1', false],
  ['2.3.1-beta', '12', '2.3.1+13', true],
  ['2.5.0', 'x', '2.5.0+1', true],
])(
  'installed %s+%s against minimum %j: update required %s',
  (version, build, minimum, expected) => {
    // For example, 2.5 becomes 2.5+0 and its missing third part counts as 0, so installed 2.5.0
    // build 1 passes.
    expect(isUpdateRequired(version, build, normalizeVersionWithBuild(minimum))).toBe(expected);
  },
);
