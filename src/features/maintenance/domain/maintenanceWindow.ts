import { z } from 'zod';

import type { Equatable } from '@/core/state';

/** One scheduled maintenance window of the spreadsheet. Equal when all seven fields are. */
export class MaintenanceWindow implements Equatable {
  constructor(
    readonly reference: string,
    readonly title: string,
    readonly detail: string,
    readonly start: Date,
    readonly end: Date,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  get props() {
    return [
      this.reference,
      this.title,
      this.detail,
      this.start,
      this.end,
      this.latitude,
      this.longitude,
    ];
  }
}

// reference, title, detail, start, end, "latitude longitude"; later columns are ignored.
const rowSchema = z
  .tuple([z.string(), z.string(), z.string(), z.string(), z.string(), z.string()])
  .rest(z.unknown());

const DATE_PATTERN = 'yyyy-MM-dd H:mm';
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export class MaintenanceRowError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MaintenanceRowError';
  }
}

/**
 * A local date and time in the pattern "yyyy-MM-dd H:mm" (the hour with one or two digits).
 * The only pattern the spreadsheet uses, read without a general-purpose date parser.
 */
export function parseMaintenanceTime(text: string): Date {
  const match = DATE_TIME.exec(text);
  if (match) {
    const [year, month, day, hour, minute] = match.slice(1).map(Number);
    const value = new Date(2000, 0, 1, hour, minute);
    // setFullYear keeps years below 100 as written (the constructor maps them to 19xx).
    value.setFullYear(year, month - 1, day);
    // A day or month out of range rolls over into another date.
    const exact =
      value.getFullYear() === year && value.getMonth() === month - 1 && value.getDate() === day;
    if (exact && hour <= 23 && minute <= 59) return value;
  }
  throw new MaintenanceRowError(`"${text}" is not a date of the form ${DATE_PATTERN}`);
}

function parseDecimal(text: string | undefined, what: string): number {
  if (text === undefined || !DECIMAL.test(text))
    throw new MaintenanceRowError(`"${text ?? ''}" is not a ${what}`);
  return Number(text);
}

/** Reads one spreadsheet row; throws for a row that does not fit the format. */
export function maintenanceWindowFromRow(row: unknown): MaintenanceWindow {
  const parsed = rowSchema.safeParse(row);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    throw new MaintenanceRowError(
      `Row ${JSON.stringify(row)}: ${issue?.path.join('.') ?? ''} ${issue?.message ?? ''}`.trim(),
    );
  }
  const [reference, title, detail, start, end, position] = parsed.data;
  const [latitude, longitude] = position.split(' ');
  return new MaintenanceWindow(
    reference,
    title,
    detail,
    parseMaintenanceTime(start),
    parseMaintenanceTime(end),
    parseDecimal(latitude, 'latitude'),
    parseDecimal(longitude, 'longitude'),
  );
}
