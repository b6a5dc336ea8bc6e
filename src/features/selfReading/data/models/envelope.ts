import { z } from 'zod';

// The self-reading service's own envelope header and its three 12-hour "FechaHora" forms.

export const SELF_READING_SOURCE_SYSTEM = 'TRM';
export const SELF_READING_SYSTEM_CODE = 'IENETQUA';
/** "Country_Code" of every request but the tasks query, whose value is the app's constant. */
export const SELF_READING_COUNTRY = 'COLOMBIA';
/** The app's country constant, sent as "Country_Code" by the tasks query. */
export const APP_COUNTRY_CODE = SELF_READING_COUNTRY;

const pad2 = (value: number) => String(value).padStart(2, '0');

interface ClockParts {
  readonly date: string;
  readonly time: string;
  readonly morning: boolean;
}

/** "M/d/yyyy" and "h:mm:ss" on the 12-hour clock (0 and 12 are written 12), local time. */
function clockParts(moment: Date): ClockParts {
  const hour = moment.getHours();
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return {
    date: `${moment.getMonth() + 1}/${moment.getDate()}/${String(moment.getFullYear()).padStart(4, '0')}`,
    time: `${hour12}:${pad2(moment.getMinutes())}:${pad2(moment.getSeconds())}`,
    morning: hour < 12,
  };
}

/** Tasks query and upload: "M/d/yyyy h:mm:ss a", AM and PM whatever the device language. */
export function formatTasksDateTime(moment: Date): string {
  const { date, time, morning } = clockParts(moment);
  return `${date} ${time} ${morning ? 'AM' : 'PM'}`;
}

/** Image addresses and recognition: "M/d/yyyy'T'h:mm:ss'Tp.Tm.'", the same before and after noon. */
export function formatImageDateTime(moment: Date): string {
  const { date, time } = clockParts(moment);
  return `${date}T${time}Tp.Tm.`;
}

/** The submission: "M/d/yyyy h:mm:ss" and "a. m." or "p. m.". */
export function formatSubmitDateTime(moment: Date): string {
  const { date, time, morning } = clockParts(moment);
  return `${date} ${time} ${morning ? 'a. m.' : 'p. m.'}`;
}

/** What a request writer needs besides the request: its id, the identity token and the moment. */
export interface EnvelopeFields {
  readonly requestId: string;
  readonly identityToken: string;
  readonly now?: Date;
}

export function selfReadingHeader(funcionalidad: string, fechaHora: string, requestId: string) {
  return {
    SistemaOrigen: SELF_READING_SOURCE_SYSTEM,
    Funcionalidad: funcionalidad,
    FechaHora: fechaHora,
    CodSistema: SELF_READING_SYSTEM_CODE,
    IdPeticion: requestId,
  };
}

/** Answer members: an absent text is "", an absent number 0; a member of another JSON kind is refused. */
export const text = z
  .string()
  .optional()
  .transform((value) => value ?? '');
export const real = z
  .number()
  .optional()
  .transform((value) => value ?? 0);
