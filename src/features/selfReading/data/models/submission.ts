/*
 * Shapes the submission of a task's readings and reads the service's reply. readingSubmitRequest
 * adds the fixed values to what the entry supplies, and readingSubmitRequestToJson turns the
 * result into the envelope, adding the id, token and moment given for that call.
 * serviceResultFromJson reduces a reply to three texts and leaves judging them to the caller.
 */
import { z } from 'zod';

import {
  SELF_READING_COUNTRY,
  formatSubmitDateTime,
  selfReadingHeader,
  text,
  type EnvelopeFields,
} from './envelope';

export const SUBMIT_READING_PATH = '/Autolectura/post/multipleExecute';

export type ReadingMode = 'MANUAL' | 'AI';

export interface ReadingValue {
  readonly tag: string;
  readonly readingMode: ReadingMode;
  /**
   * The submitted reading; the optional AI members travel beside it and do not replace it.
   */
  readonly value: number;
  readonly aiValue?: number;
  readonly aiAccuracy?: number;
  readonly aiOperationId?: string;
}

/** The submission; its header values travel as fields. */
export interface ReadingSubmitRequest {
  readonly sistemaOrigen: string;
  readonly funcionalidad: string;
  readonly codSistema: string;
  readonly countryCode: string;
  readonly supplyID: string;
  readonly taskId: string;
  readonly alChannel: string;
  readonly userName: string;
  readonly flagUserConsent: string;
  readonly latitude: number;
  readonly longitude: number;
  /**
   * Sent as given, with no reformatting, unlike the header's date, which is built when the JSON is
   * written.
   */
  readonly uploadDate: string;
  readonly meteringAdditionalInfo: string;
  readonly valueMetering: readonly ReadingValue[];
}

/** The submission of one task's readings as the entry fills it. */
export function readingSubmitRequest(fields: {
  supplyID: string;
  taskId: string;
  userName: string;
  uploadDate: string;
  valueMetering: readonly ReadingValue[];
}): ReadingSubmitRequest {
  return {
    sistemaOrigen: 'TRM',
    funcionalidad: 'PostMultipleExecute',
    codSistema: 'IENETQUA',
    countryCode: SELF_READING_COUNTRY,
    supplyID: fields.supplyID,
    taskId: fields.taskId,
    alChannel: 'APP',
    userName: fields.userName,
    flagUserConsent: '1',
    latitude: 0,
    longitude: 0,
    uploadDate: fields.uploadDate,
    meteringAdditionalInfo: '',
    valueMetering: fields.valueMetering,
  };
}

/**
 * Spreading false adds nothing, so an undefined AI member leaves no key. The test is for
 * undefined, not falsiness: aiAccuracy 0 is still sent as 0.
 */
export function readingValueToJson(value: ReadingValue) {
  return {
    tag: value.tag,
    readingMode: value.readingMode,
    value: value.value,
    ...(value.aiValue !== undefined && { aiValue: value.aiValue }),
    ...(value.aiAccuracy !== undefined && { aiAccuracy: value.aiAccuracy }),
    ...(value.aiOperationId !== undefined && { aiOperationId: value.aiOperationId }),
  };
}

export function readingSubmitRequestToJson(request: ReadingSubmitRequest, fields: EnvelopeFields) {
  const header = selfReadingHeader(
    request.funcionalidad,
    formatSubmitDateTime(fields.now ?? new Date()),
    fields.requestId,
  );
  // Overriding the two header members after the spread keeps their original positions, so the key
  // order of selfReadingHeader survives. The task goes in a list of one, and the token stays last
  // in the body.
  return {
    Header: { ...header, SistemaOrigen: request.sistemaOrigen, CodSistema: request.codSistema },
    Body: {
      Country_Code: request.countryCode,
      supplyID: request.supplyID,
      AlTaskExecDTO: [
        {
          taskId: request.taskId,
          alChannel: request.alChannel,
          userName: request.userName,
          flagUserConsent: request.flagUserConsent,
          taskExecutionUserDataPayload: {
            latitude: request.latitude,
            longitude: request.longitude,
            meteringAdditionalInfo: request.meteringAdditionalInfo,
            uploadDate: request.uploadDate,
            valueMetering: request.valueMetering.map(readingValueToJson),
          },
        },
      ],
      Authentication: fields.identityToken,
    },
  };
}

/**
 * A missing Header or Body becomes empty texts: {"Body":{"errorCode":"1"}} gives errorCode '1' and
 * '' for the other two. A null or a number in place of a text is refused, since optional() admits
 * undefined only.
 */
const serviceResultSchema = z.object({
  Header: z
    .object({ IdPeticion: text })
    .optional()
    .transform((header) => header ?? { IdPeticion: '' }),
  Body: z
    .object({ errorCode: text, internalDescription: text })
    .optional()
    .transform((body) => body ?? { errorCode: '', internalDescription: '' }),
});

export interface ServiceResult {
  readonly IdPeticion: string;
  readonly errorCode: string;
  readonly internalDescription: string;
}

/** The outcome members of an upload or submission answer; a member of a wrong JSON kind raises. */
export function serviceResultFromJson(json: unknown): ServiceResult {
  // parse throws on a mismatch, so callers must be ready for an exception as well as for a result
  // with an error code.
  const { Header, Body } = serviceResultSchema.parse(json);
  return {
    IdPeticion: Header.IdPeticion,
    errorCode: Body.errorCode,
    internalDescription: Body.internalDescription,
  };
}
