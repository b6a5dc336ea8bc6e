import { z } from 'zod';

import {
  APP_COUNTRY_CODE,
  real,
  text,
  formatTasksDateTime,
  selfReadingHeader,
  type EnvelopeFields,
} from './envelope';

export const TASKS_PATH = '/Autolectura/get/altasks';

export interface GetTasksRequest {
  readonly supplyID: string;
}

/** The envelope of the tasks query; "Authentication" (the identity token) goes last in "Body". */
export function getTasksRequestToJson(request: GetTasksRequest, fields: EnvelopeFields) {
  return {
    Header: selfReadingHeader(
      'Getaltasks',
      formatTasksDateTime(fields.now ?? new Date()),
      fields.requestId,
    ),
    Body: {
      Country_Code: APP_COUNTRY_CODE,
      supplyID: request.supplyID,
      billingCycleOnly: 'false',
      Authentication: fields.identityToken,
    },
  };
}

export const readingInfoItemSchema = z.object({
  readingType: text,
  readingDes: text,
  minValue: real,
  maxValue: real,
  lastValue: real,
  lastDate: text,
  consAvg: real,
});

export const readingTaskSchema = z.object({
  taskId: text,
  dateFrom: text,
  dateTo: text,
  taskType: text,
  supplyId: text,
  supplyType: text,
  pomId: text,
  pomType: text,
  meterBrand: text,
  meterModel: text,
  meterSerialNumber: text,
  meterBarcode: text,
  systemNotes: text,
  billingCycle: text,
  readingInfoItems: z
    .array(readingInfoItemSchema)
    .optional()
    .transform((items) => items ?? []),
});

export type ReadingInfoItem = z.output<typeof readingInfoItemSchema>;
export type ReadingTask = z.output<typeof readingTaskSchema>;

const tasksAnswerSchema = z.object({
  Body: z
    .object({
      taskDTOs: z
        .array(readingTaskSchema)
        .optional()
        .transform((tasks) => tasks ?? []),
    })
    .optional()
    .transform((body) => body ?? { taskDTOs: [] }),
});

/** The tasks of an answer, in the order received; a member of a wrong JSON kind raises. */
export function readingTasksFromJson(json: unknown): ReadingTask[] {
  return tasksAnswerSchema.parse(json).Body.taskDTOs;
}

/** A task with the same keys in the same order (the diagnostic dump). */
export function readingTaskToJson(task: ReadingTask) {
  return { ...task, readingInfoItems: task.readingInfoItems.map((item) => ({ ...item })) };
}
