/*
 * Checks that new ids are lower-case version-4 UUIDs, that the form check looks at shape alone,
 * and that the browser's generator works without `randomUUID`.
 */
import { isUuidFormat, newUuid } from '@/core/ids/uuid';

test('new ids are lower-case version-4 UUIDs', () => {
  const id = newUuid();
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(newUuid()).not.toBe(id);
});

// The first two rows are version-1 ids and still pass, as version and letter case don't matter.
// The third is one digit short; the last fails on its leading space.
test.each([
  ['3F2504E0-4F89-11D3-9A0C-0305E82C3301', true],
  ['3f2504e0-4f89-11d3-9a0c-0305e82c3301', true],
  ['3f2504e0-4f89-11d3-9a0c-0305e82c330', false],
  ['not-a-uuid', false],
  [' 3f2504e0-4f89-11d3-9a0c-0305e82c3301', false],
])('isUuidFormat(%j) is %s', (text, expected) => {
  expect(isUuidFormat(text)).toBe(expected);
});

describe("the browser's generator", () => {
  // Names the `.web` file outright, so the browser variant is tested whichever platform the test
  // run resolves.
  const { randomUuid } = jest.requireActual<typeof import('./randomUuid.web')>('./randomUuid.web');
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  test('builds a version-4 UUID from random bytes where randomUUID is missing (no secure context)', () => {
    // Undefined when `randomUUID` is inherited rather than the object's own; the `finally` block
    // then deletes the override to uncover it again.
    const own = Object.getOwnPropertyDescriptor(crypto, 'randomUUID');
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    const getRandomValues = jest.spyOn(crypto, 'getRandomValues');
    try {
      const ids = new Set(Array.from({ length: 20 }, () => randomUuid()));
      expect(ids.size).toBe(20);
      for (const id of ids) expect(id).toMatch(V4);
      // One draw of random bytes for each id.
      expect(getRandomValues).toHaveBeenCalledTimes(20);
    } finally {
      getRandomValues.mockRestore();
      if (own) Object.defineProperty(crypto, 'randomUUID', own);
      else delete (crypto as { randomUUID?: unknown }).randomUUID;
    }
  });
});
