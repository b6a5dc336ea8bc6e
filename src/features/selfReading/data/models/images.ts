import { z } from 'zod';

import {
  SELF_READING_COUNTRY,
  formatImageDateTime,
  formatTasksDateTime,
  real,
  selfReadingHeader,
  text,
  type EnvelopeFields,
} from './envelope';

export const TEMP_URI_PATH = '/Autolectura/get/getTempUriTaskImages';
export const UPLOAD_IMAGE_PATH = '/Autolectura/put/uploadImage';
export const PROCESS_IMAGE_PATH = '/Autolectura/put/processImage';

export interface TempUriRequest {
  readonly supplyID: string;
  readonly taskId: string;
  readonly tag: string;
}

export type ProcessImageRequest = TempUriRequest;

export interface UploadImageRequest {
  readonly cdnTempUri: string;
  readonly filename: string;
  /** The photo as base64 text. */
  readonly file: string;
}

export function tempUriRequestToJson(request: TempUriRequest, fields: EnvelopeFields) {
  return {
    Header: selfReadingHeader(
      'GetTempUriTaskImages',
      formatImageDateTime(fields.now ?? new Date()),
      fields.requestId,
    ),
    Body: {
      Country_Code: SELF_READING_COUNTRY,
      supplyID: request.supplyID,
      taskId: request.taskId,
      tags: [{ tags: request.tag }],
      Authentication: fields.identityToken,
    },
  };
}

export function processImageRequestToJson(request: ProcessImageRequest, fields: EnvelopeFields) {
  return {
    Header: selfReadingHeader(
      'PutProcessImages',
      formatImageDateTime(fields.now ?? new Date()),
      fields.requestId,
    ),
    Body: {
      Country_Code: SELF_READING_COUNTRY,
      supplyID: request.supplyID,
      taskId: request.taskId,
      tag: request.tag,
      Authentication: fields.identityToken,
    },
  };
}

/** The upload sends an empty request id, whatever `fields` holds. */
export function uploadImageRequestToJson(
  request: UploadImageRequest,
  fields: Omit<EnvelopeFields, 'requestId'>,
) {
  return {
    Header: selfReadingHeader('PutUploadImage', formatTasksDateTime(fields.now ?? new Date()), ''),
    Body: {
      cdnTempUri: request.cdnTempUri,
      filename: request.filename,
      file: request.file,
      Authentication: fields.identityToken,
    },
  };
}

const taskImageUriSchema = z.object({ cdnTempUri: text, tag: text, filename: text });

export type TaskImageUri = Readonly<{ cdnTempUri: string; filename: string }>;

const tempUriAnswerSchema = z.object({
  Body: z
    .object({
      alcdnimageDTOs: z
        .array(taskImageUriSchema)
        .optional()
        .transform((items) => items ?? []),
    })
    .optional()
    .transform((body) => body ?? { alcdnimageDTOs: [] }),
});

/** The temporary image addresses of an answer; a member of a wrong JSON kind raises. */
export function taskImageUrisFromJson(json: unknown): TaskImageUri[] {
  return tempUriAnswerSchema
    .parse(json)
    .Body.alcdnimageDTOs.map(({ cdnTempUri, filename }) => ({ cdnTempUri, filename }));
}

const recognitionSchema = z.object({
  key: text,
  value: real,
  accuracy: real,
  aiOperationId: text,
});

export type AiValueRecognition = Readonly<{ value: number; accuracy: number }>;

const processAnswerSchema = z.object({
  Body: z
    .object({
      taskId: text,
      tag: text,
      aivaluesRecognitionDTOs: z
        .array(recognitionSchema)
        .optional()
        .transform((items) => items ?? []),
    })
    .optional()
    .transform((body) => body ?? { taskId: '', tag: '', aivaluesRecognitionDTOs: [] }),
});

export interface ProcessImageResponse {
  readonly taskId: string;
  readonly tag: string;
  readonly recognitions: readonly AiValueRecognition[];
  /** The answer as received, which the camera page hands back to the entry. */
  readonly answer: unknown;
}

/** The recognitions of a recognition answer; a member of a wrong JSON kind raises. */
export function processImageResponseFromJson(json: unknown): ProcessImageResponse {
  const body = processAnswerSchema.parse(json).Body;
  return {
    taskId: body.taskId,
    tag: body.tag,
    recognitions: body.aivaluesRecognitionDTOs.map(({ value, accuracy }) => ({ value, accuracy })),
    answer: json,
  };
}

/** What the recognition tells the reading it is for; an absent value clears the field. */
export interface AiRecognitionFields {
  readonly aiValue?: number;
  readonly aiAccuracy?: number;
  readonly aiOperationId?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const numberOf = (value: unknown) => (typeof value === 'number' ? value : undefined);
const textOf = (value: unknown) =>
  value === undefined || value === null ? undefined : String(value);

/**
 * The recognition out of the answer map the camera page hands back: the first element of
 * "aivaluesRecognitionDTOs" (in "Body" when present, else at the top), or, with an empty list,
 * "readingValue", "accuracy" and "operationId" at the top of the map.
 */
export function readAiRecognition(answer: unknown): AiRecognitionFields {
  const map = isRecord(answer) ? answer : {};
  const source = isRecord(map.Body) ? map.Body : map;
  const list = Array.isArray(source.aivaluesRecognitionDTOs) ? source.aivaluesRecognitionDTOs : [];
  const first: unknown = list[0];
  if (list.length > 0) {
    const item = isRecord(first) ? first : {};
    return {
      aiValue: numberOf(item.value),
      aiAccuracy: numberOf(item.accuracy),
      aiOperationId: textOf(item.aiOperationId),
    };
  }
  return {
    aiValue: numberOf(map.readingValue),
    aiAccuracy: numberOf(map.accuracy),
    aiOperationId: textOf(map.operationId),
  };
}
