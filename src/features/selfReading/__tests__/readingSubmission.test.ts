/*
 * Checks the pure rules behind sending a reading: where the photo is cropped, when sending is
 * allowed, whether values lie in range, and how numbers and ids are read and written. Tasks are
 * built through the JSON reader, so the rules receive the same shape as in the app. Entries are a
 * map keyed by reading type, which is how a value or photo finds its item. Two helpers of the
 * reading screen are tested here as well, since they need no rendering.
 */
import { readingTasksFromJson } from '../data/models/tasks';
import { cropMeterImage, guideFrame } from '../domain/meterCrop';
import {
  buildReadingSubmitRequest,
  canSendReading,
  extractSupplyId,
  parseTypedReading,
  readingText,
  readingsWithinRange,
  type ReadingEntry,
} from '../domain/readingSubmission';
import {
  isOutsideBillingCycle,
  outOfRangeDirection,
} from '../presentation/reading/EnterReadingScreen';

/**
 * `fields` is spread last, so a test can add task members or replace the default ones.
 */
const aTask = (items: object[], fields: object = {}) =>
  readingTasksFromJson({
    Body: { taskDTOs: [{ taskId: 'AL-1', readingInfoItems: items, ...fields }] },
  })[0]!;
/**
 * The reading type must match the key used in `entries`, otherwise the item has no entry. The
 * default range is 100 to 200.
 */
const item = (readingType: string, minValue = 100, maxValue = 200) => ({
  readingType,
  readingDes: readingType,
  minValue,
  maxValue,
});
const entries = (pairs: Record<string, ReadingEntry>) => new Map(Object.entries(pairs));

test('a 360 × 640 preview over a 1080 × 1920 photo cuts the band the frame shows', () => {
  // The frame spans x 36–324 and y 64–224 of the preview; the band is that frame in photo pixels.
  expect(guideFrame(360, 640)).toEqual({ left: 36, top: 64, width: 288, height: 160 });
  // Photo and preview differ by a factor of 3 on both axes (1080 / 360 and 1920 / 640), so 36, 64,
  // 288 and 160 become 108, 192, 864 and 480.
  expect(cropMeterImage({ width: 360, height: 640 }, { width: 1080, height: 1920 })).toEqual({
    originX: 108,
    originY: 192,
    width: 864,
    height: 480,
  });
});

// Origin plus size is the far edge of the crop. A crop reaching past the photo would ask for
// pixels that do not exist.
test('the band stays inside a photo smaller than the preview proportions ask', () => {
  const crop = cropMeterImage({ width: 360, height: 640 }, { width: 10, height: 10 });
  expect(crop.originX + crop.width).toBeLessThanOrEqual(10);
  expect(crop.originY + crop.height).toBeLessThanOrEqual(10);
});

test.each([
  ['one item, the single tile without a photo', [item('A')], {}, {}, false],
  ['one item, the single tile with a photo', [item('A')], {}, { imagePath: 'p' }, true],
  [
    'three items, two photographed',
    [item('A'), item('B'), item('C')],
    { A: { imagePath: 'a' }, B: { imagePath: 'b' }, C: {} },
    {},
    false,
  ],
  [
    'three items, all photographed',
    [item('A'), item('B'), item('C')],
    { A: { imagePath: 'a' }, B: { imagePath: 'b' }, C: { imagePath: 'c' } },
    {},
    true,
  ],
  ['no item', [], {}, {}, true],
])('canSendReading: %s', (_, items, pairs, single, expected) => {
  // With one item the separate `single` entry decides and the map stays empty; with several, an
  // entry lacking an imagePath blocks sending. An empty item list passes, as nothing is left to
  // photograph.
  const task = aTask(items);
  expect(canSendReading(task.readingInfoItems, entries(pairs), single)).toBe(expected);
});

// Both bounds are inclusive, and a missing value counts as out of range, not as zero.
test.each([
  [100, true],
  [200, true],
  [150.5, true],
  [99.99, false],
  [200.01, false],
  [undefined, false],
])('the range 100–200 with the value %p passes: %p', (value, expected) => {
  const task = aTask([item('A')]);
  expect(readingsWithinRange(entries({ A: { value } }), task.readingInfoItems)).toBe(expected);
});

test('a second item without a value is out of range; an empty list is within', () => {
  const task = aTask([item('A'), item('B')]);
  expect(
    readingsWithinRange(
      entries({ A: { value: 150 }, B: { imagePath: 'b' } }),
      task.readingInfoItems,
    ),
  ).toBe(false);
  expect(readingsWithinRange(entries({}), [])).toBe(true);
});

// Against the range 100 to 200, 250 lies above the maximum and 50 below the minimum.
test.each([
  [250, 'más alto'],
  [50, 'más bajo'],
])('the out-of-range page says the value %p is %j', (value, direction) => {
  const task = aTask([item('A')]);
  expect(outOfRangeDirection(entries({ A: { value } }), task.readingInfoItems)).toBe(direction);
});

// Spaces are trimmed and the part before the hyphen is kept when it is numeric. The id stays a
// text, so '0042' keeps its zeros; 'ABC-1' has no numeric part and comes back whole.
test.each([
  ['12345678-9', '12345678'],
  ['  0042-7', '0042'],
  ['ABC-1', 'ABC-1'],
  [' 77 ', '77'],
])('extractSupplyId(%j) is %j', (text, id) => {
  expect(extractSupplyId(text)).toBe(id);
});

// The mode is 'AI' when the sent value equals the recognised one. Typing 843 over 842.96 makes it
// 'MANUAL', yet the recognition still travels beside it.
test.each([
  [
    'a confirmed recognition',
    { value: 842.96, aiValue: 842.96, aiAccuracy: 0.91 },
    { readingMode: 'AI', value: 842.96, aiValue: 842.96, aiAccuracy: 0.91 },
  ],
  [
    'a typed value beside the recognition',
    { value: 843, aiValue: 842.96, aiAccuracy: 0.91 },
    { readingMode: 'MANUAL', value: 843, aiValue: 842.96, aiAccuracy: 0.91 },
  ],
  ['a value without recognition', { value: 843 }, { readingMode: 'MANUAL', value: 843 }],
])('%s is sent as its mode', (_, entry, expected) => {
  // Months count from 0, so 6 is July. The 678 milliseconds do not appear in uploadDate.
  const request = buildReadingSubmitRequest({
    task: aTask([item('ACTIVA')]),
    entries: entries({ ACTIVA: { imagePath: 'p', ...entry } }),
    clientNumber: '12345678-9',
    userName: 'user-1',
    now: new Date(2025, 6, 3, 9, 4, 5, 678),
  });
  expect(request).toMatchObject({
    supplyID: '12345678',
    taskId: 'AL-1',
    userName: 'user-1',
    uploadDate: '2025-07-03T09:04:05',
  });
  expect(request.valueMetering).toEqual([{ tag: 'ACTIVA', ...expected }]);
});

// A comma is refused, not taken as a decimal sign. Blank text must give undefined, because
// Number('   ') would be 0 and pass for a reading.
test.each([
  ['0123', 123],
  ['843', 843],
  ['842.5', 842.5],
  ['84,2', undefined],
  ['8.4.2', undefined],
  ['   ', undefined],
  ['abc', undefined],
])('the typed text %j reads as %p', (text, value) => {
  expect(parseTypedReading(text)).toBe(value);
});

// Output uses a point for thousands and a comma for decimals. Halves go up: 10532.45 gives
// '10.532,5', and 0.5 gives '1' where rounding to even would give '0'.
test.each([
  [842.96, 1, '843,0'],
  [842.96, 0, '843'],
  [10532.45, 1, '10.532,5'],
  [10532.4, 0, '10.532'],
  [0.5, 0, '1'],
])('%p with %p decimals reads %j', (value, digits, text) => {
  expect(readingText(value, digits as 0 | 1)).toBe(text);
});

test('the success page speaks of the billing cycle only when the task says so', () => {
  expect(isOutsideBillingCycle(aTask([], { taskType: 'AUTOLECTURA' }))).toBe(false);
  expect(isOutsideBillingCycle(aTask([], { systemNotes: 'Lectura fuera de ciclo' }))).toBe(true);
});
