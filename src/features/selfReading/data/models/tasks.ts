import { z } from 'zod';

export const TASKS_PATH = '/Autolectura/get/altasks';
/** The app's country constant, sent as "Country_Code" by the tasks query. */
export const APP_COUNTRY_CODE = 'COLOMBIA';
export const SELF_READING_SYSTEM_CODE = 'IENETQUA';

export interface GetTasksRequest {
  readonly supplyID: string;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "M/d/yyyy h:mm:ss a" with AM and PM whatever the device language: 3/5/2025 2:05:07 PM. */
export function formatTasksDateTime(date: Date): string {
  const hour = date.getHours();
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return (
    `${date.getMonth() + 1}/${date.getDate()}/${String(date.getFullYear()).padStart(4, '0')} ` +
    `${hour12}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())} ${hour < 12 ? 'AM' : 'PM'}`
  );
}

/** The envelope of the tasks query; "Authentication" (the identity token) goes last in "Body". */
export function getTasksRequestToJson(
  request: GetTasksRequest,
  fields: { requestId: string; identityToken: string; now?: Date },
) {
  return {
    Header: {
      SistemaOrigen: 'TRM',
      Funcionalidad: 'Getaltasks',
      FechaHora: formatTasksDateTime(fields.now ?? new Date()),
      CodSistema: SELF_READING_SYSTEM_CODE,
      IdPeticion: fields.requestId,
    },
    Body: {
      Country_Code: APP_COUNTRY_CODE,
      supplyID: request.supplyID,
      billingCycleOnly: 'false',
      Authentication: fields.identityToken,
    },
  };
}

const text = z
  .string()
  .optional()
  .transform((value) => value ?? '');
const real = z
  .number()
  .optional()
  .transform((value) => value ?? 0);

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
