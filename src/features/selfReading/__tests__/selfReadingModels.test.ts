/*
 * Pins how the self-reading models are read from and written to the wire, and what the task log
 * may show. The reading rule is the same across the models: an absent member gets a default, while
 * a member of the wrong type makes the reader throw. Requests are checked for exact texts and
 * member order. The last tests cover the task dump, which writes numbers with a decimal point, and
 * the log lines, which must hide customer data.
 */
import { setDebugSink } from '@/core/logging';

import {
  formatImageDateTime,
  formatSubmitDateTime,
  formatTasksDateTime,
} from '../data/models/envelope';
import {
  readAiRecognition,
  taskImageUrisFromJson,
  uploadImageRequestToJson,
} from '../data/models/images';
import { readingValueToJson, serviceResultFromJson } from '../data/models/submission';
import { readingTasksFromJson } from '../data/models/tasks';

import { decimalText, logLoadedTasks, readingTaskLines } from '../domain/logReadingTasks';
import { meterCodeOf } from '../domain/readingSupplyInfo';

// Months count from 0, so 2 is March. Hours run from 1 to 12: 0 is written as 12 and 14 as 2.
// Minutes and seconds are padded to two digits, while month, day and hour are not. The middle form
// has the same ending whatever the hour.
test.each([
  [
    new Date(2025, 2, 5, 0, 5, 9),
    '3/5/2025 12:05:09 AM',
    '3/5/2025T12:05:09Tp.Tm.',
    '3/5/2025 12:05:09 a. m.',
  ],
  [
    new Date(2025, 2, 5, 12, 5, 9),
    '3/5/2025 12:05:09 PM',
    '3/5/2025T12:05:09Tp.Tm.',
    '3/5/2025 12:05:09 p. m.',
  ],
  [
    new Date(2025, 2, 5, 14, 5, 7),
    '3/5/2025 2:05:07 PM',
    '3/5/2025T2:05:07Tp.Tm.',
    '3/5/2025 2:05:07 p. m.',
  ],
  [
    new Date(2025, 10, 25, 9, 30, 0),
    '11/25/2025 9:30:00 AM',
    '11/25/2025T9:30:00Tp.Tm.',
    '11/25/2025 9:30:00 a. m.',
  ],
])('%s is written %j, %j and %j', (moment, tasks, images, submit) => {
  expect(formatTasksDateTime(moment)).toBe(tasks);
  expect(formatImageDateTime(moment)).toBe(images);
  expect(formatSubmitDateTime(moment)).toBe(submit);
});

// The moment in the upload header has the AM/PM form of the tasks request, not the one
// formatImageDateTime writes.
test('the upload writes its own moment form and an empty request id', () => {
  const json = uploadImageRequestToJson(
    { cdnTempUri: 'https://cdn/t', filename: 'f.png', file: 'QUJD' },
    { identityToken: 'tok', now: new Date(2025, 2, 5, 0, 5, 9) },
  );
  expect(json.Header).toEqual({
    SistemaOrigen: 'TRM',
    Funcionalidad: 'PutUploadImage',
    FechaHora: '3/5/2025 12:05:09 AM',
    CodSistema: 'IENETQUA',
    IdPeticion: '',
  });
  // Compares the member order too, with Authentication last.
  expect(Object.keys(json.Body)).toEqual(['cdnTempUri', 'filename', 'file', 'Authentication']);
});

// Wrong types are not converted: the text '10' is no number and 7 is no text. Throwing keeps a
// damaged answer from passing for an empty one.
test.each([
  [
    'a task whose minValue is a text',
    { Body: { taskDTOs: [{ readingInfoItems: [{ minValue: '10' }] }] } },
  ],
  ['a number where a text is expected', { Body: { taskDTOs: [{ taskId: 7 }] } }],
  ['a text where the list is expected', { Body: { taskDTOs: 'none' } }],
  ['an answer that is not an object', 'Service down'],
])('%s makes the tasks answer unreadable', (_, answer) => {
  // The call is wrapped in a function so that expect can catch the error.
  expect(() => readingTasksFromJson(answer)).toThrow();
});

test('absent task members read as "" and 0, integers as reals', () => {
  const [task] = readingTasksFromJson({
    Body: { taskDTOs: [{ taskId: 't', readingInfoItems: [{ maxValue: 200 }] }] },
  });
  expect(task).toMatchObject({ taskId: 't', meterBarcode: '', billingCycle: '' });
  // Every member has a value even when the service sent just maxValue, so later code needs no
  // checks for undefined.
  expect(task!.readingInfoItems[0]).toEqual({
    readingType: '',
    readingDes: '',
    minValue: 0,
    maxValue: 200,
    lastValue: 0,
    lastDate: '',
    consAvg: 0,
  });
});

// The tag is validated although the result leaves it out, so a numeric tag still makes the whole
// answer unreadable.
test('a temporary address with a numeric tag is unreadable; absent lists are empty', () => {
  expect(() => taskImageUrisFromJson({ Body: { alcdnimageDTOs: [{ tag: 1 }] } })).toThrow();
  expect(taskImageUrisFromJson({})).toEqual([]);
  expect(
    taskImageUrisFromJson({
      Body: { alcdnimageDTOs: [{ cdnTempUri: 'u', filename: 'f', tag: 'x' }] },
    }),
  ).toEqual([{ cdnTempUri: 'u', filename: 'f' }]);
});

// The places are tried in order: the list inside Body, a list at the top, then the top-level
// readingValue, accuracy and operationId. Of a list, the first item counts. Operation ids end up
// as text, so 77 becomes '77'.
test.each([
  [
    'the first of two items',
    {
      Body: {
        aivaluesRecognitionDTOs: [
          { value: 842.96, accuracy: 0.5, aiOperationId: 'op-1' },
          { value: 1 },
        ],
      },
    },
    { aiValue: 842.96, aiAccuracy: 0.5, aiOperationId: 'op-1' },
  ],
  [
    'a list at the top of the map',
    { aivaluesRecognitionDTOs: [{ value: 10, aiOperationId: 77 }] },
    { aiValue: 10, aiAccuracy: undefined, aiOperationId: '77' },
  ],
  [
    'the top-level values when the list is empty',
    {
      Body: { aivaluesRecognitionDTOs: [] },
      readingValue: 12.5,
      accuracy: 0.7,
      operationId: 'op-2',
    },
    { aiValue: 12.5, aiAccuracy: 0.7, aiOperationId: 'op-2' },
  ],
  ['nothing at all', {}, { aiValue: undefined, aiAccuracy: undefined, aiOperationId: undefined }],
])('the recognition takes %s', (_, answer, expected) => {
  expect(readAiRecognition(answer)).toEqual(expected);
});

test('a reading value writes the recognition members only when present', () => {
  // Comparing the JSON text also fixes the member order and shows that no null is written for a
  // missing recognition.
  expect(JSON.stringify(readingValueToJson({ tag: 'A', readingMode: 'MANUAL', value: 843 }))).toBe(
    '{"tag":"A","readingMode":"MANUAL","value":843}',
  );
  expect(
    readingValueToJson({
      tag: 'A',
      readingMode: 'MANUAL',
      value: 843,
      aiValue: 842.96,
      aiAccuracy: 0.5,
      aiOperationId: 'op',
    }),
  ).toEqual({
    tag: 'A',
    readingMode: 'MANUAL',
    value: 843,
    aiValue: 842.96,
    aiAccuracy: 0.5,
    aiOperationId: 'op',
  });
});

test('a service result reads absent members as empty texts', () => {
  expect(serviceResultFromJson({})).toEqual({
    IdPeticion: '',
    errorCode: '',
    internalDescription: '',
  });
  // A numeric 0 must not pass for the success code '0', which is a text.
  expect(() => serviceResultFromJson({ Body: { errorCode: 0 } })).toThrow();
});

// The code is what follows the last hyphen: 'A-B-C' gives 'C'. Without a hyphen the whole barcode
// is used, and a trailing hyphen leaves an empty code.
test.each([
  ['A-B-C', 'C'],
  ['88213', '88213'],
  ['MED-', ''],
  ['', ''],
])('the barcode %j shows the meter code %j', (barcode, code) => {
  expect(meterCodeOf(barcode)).toBe(code);
});

test('the task dump writes every field, one block per reading item, reals with a point', () => {
  const [task] = readingTasksFromJson({
    Body: {
      taskDTOs: [{ taskId: 't-1', readingInfoItems: [{ minValue: 120 }, { minValue: 10.5 }] }],
    },
  });
  const lines = readingTaskLines([task!]);
  expect(lines[0]).toBe('Task ID: t-1');
  expect(lines.filter((l) => l === '--- Reading Info ---')).toHaveLength(2);
  // Whole numbers get a '.0', so 120 is written as '120.0', while 10.5 stays as it is.
  expect(lines).toContain('Min Value: 120.0');
  expect(lines).toContain('Min Value: 10.5');
  expect(lines.at(-1)).toBe('===========================');
  expect(decimalText(0)).toBe('0.0');
});

test("the load's lines name the tasks, and no supply, meter or note of them", () => {
  const [task] = readingTasksFromJson({
    Body: {
      taskDTOs: [
        {
          taskId: 't-1',
          supplyId: '1234567',
          pomId: 'POM-55',
          meterSerialNumber: 'SN-998877',
          meterBarcode: 'MED-88213',
          systemNotes: 'Casa de Laura, perro bravo',
          readingInfoItems: [{ minValue: 120 }],
        },
      ],
    },
  });
  const printed: string[] = [];
  // Installing a sink returns the function that puts the previous one back. It is called in a
  // finally block, so a failing log call cannot leave later tests printing into this array.
  const restore = setDebugSink((text) => void printed.push(text));
  try {
    // The same task is passed twice, so two 'Task: ' lines and a count of 2 are expected.
    logLoadedTasks([task!, task!]);
  } finally {
    restore();
  }
  expect(printed[0]).toBe('Estado cargado correctamente.');
  // The list itself is masked; the tasks are identified by their taskId in the lines that follow.
  expect(printed[1]).toBe('Tasks: ***');
  expect(printed.filter((line) => line.startsWith('Task: '))).toHaveLength(2);
  expect(printed[2]).toContain('"taskId":"t-1"');
  expect(printed).toContain('Ingreso exitoso, cantidad de tasks: 2');
  expect(printed.at(-1)).toMatch(/^Detalle de tasks: \[/);
  // The full dump is searched as well, so a field hidden in the log lines but written by
  // readingTaskLines would still fail.
  const all = [...printed, ...readingTaskLines([task!])].join('\n');
  for (const value of ['1234567', 'POM-55', 'SN-998877', 'MED-88213', 'Laura'])
    expect(all).not.toContain(value);
});
