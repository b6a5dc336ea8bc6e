import { isUuidFormat, newUuid } from '@/core/ids/uuid';

test('new ids are lower-case version-4 UUIDs', () => {
  const id = newUuid();
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(newUuid()).not.toBe(id);
});

test.each([
  ['3F2504E0-4F89-11D3-9A0C-0305E82C3301', true],
  ['3f2504e0-4f89-11d3-9a0c-0305e82c3301', true],
  ['3f2504e0-4f89-11d3-9a0c-0305e82c330', false],
  ['not-a-uuid', false],
  [' 3f2504e0-4f89-11d3-9a0c-0305e82c3301', false],
])('isUuidFormat(%j) is %s', (text, expected) => {
  expect(isUuidFormat(text)).toBe(expected);
});
