import { formatFixedEsCo } from '@/shared/ui/format';

import type { ReadingInfoItem, ReadingTask } from '../data/models/tasks';
import {
  readingSubmitRequest,
  type ReadingSubmitRequest,
  type ReadingValue,
} from '../data/models/submission';
import type { AiRecognitionFields } from '../data/models/images';

/** One expected reading on the entry screen: its photo, its value and the last recognition. */
export interface ReadingEntry extends AiRecognitionFields {
  readonly imagePath?: string;
  readonly value?: number;
}

export type ReadingEntries = ReadonlyMap<string, ReadingEntry>;

/** The single tile's copy of the last confirmed or typed reading. */
export interface SingleReadingView {
  readonly imagePath?: string;
  readonly value?: number;
}

/**
 * "ENVIAR LECTURA": with one reading item, the single tile holds a photo; otherwise every item's
 * entry has one (no item at all: yes).
 */
export function canSendReading(
  items: readonly ReadingInfoItem[],
  entries: ReadingEntries,
  single: SingleReadingView,
): boolean {
  if (items.length === 1) return Boolean(single.imagePath);
  return items.every((item) => Boolean(entries.get(item.readingType)?.imagePath));
}

/** Every item's value lies within its range, both bounds included; a missing value does not. */
export function readingsWithinRange(
  entries: ReadingEntries,
  items: readonly ReadingInfoItem[],
): boolean {
  return items.every((item) => {
    const value = entries.get(item.readingType)?.value;
    return value !== undefined && item.minValue <= value && value <= item.maxValue;
  });
}

/** The leading digits of a client number ("12345678-9" → "12345678"), else the trimmed text. */
export function extractSupplyId(clientNumber: string): string {
  const match = /^\s*(\d+)/.exec(clientNumber);
  return match ? match[1]! : clientNumber.trim();
}

/** "yyyy-MM-ddTHH:mm:ss" of the local time. */
export function localIsoSeconds(moment: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(moment.getFullYear()).padStart(4, '0')}-${p(moment.getMonth() + 1)}-${p(moment.getDate())}` +
    `T${p(moment.getHours())}:${p(moment.getMinutes())}:${p(moment.getSeconds())}`
  );
}

/** "AI" when the value is the recognised one, "MANUAL" otherwise, with the recognition beside. */
export function readingValueOf(tag: string, entry: ReadingEntry & { value: number }): ReadingValue {
  return {
    tag,
    readingMode: entry.aiValue !== undefined && entry.aiValue === entry.value ? 'AI' : 'MANUAL',
    value: entry.value,
    ...(entry.aiValue !== undefined && { aiValue: entry.aiValue }),
    ...(entry.aiAccuracy !== undefined && { aiAccuracy: entry.aiAccuracy }),
    ...(entry.aiOperationId !== undefined && { aiOperationId: entry.aiOperationId }),
  };
}

/** The submission of the first task's readings; items without a value are left out. */
export function buildReadingSubmitRequest(fields: {
  task: ReadingTask;
  entries: ReadingEntries;
  clientNumber: string;
  userName: string;
  now?: Date;
}): ReadingSubmitRequest {
  const values: ReadingValue[] = [];
  for (const item of fields.task.readingInfoItems) {
    const entry = fields.entries.get(item.readingType);
    if (entry?.value === undefined) continue;
    values.push(readingValueOf(item.readingType, { ...entry, value: entry.value }));
  }
  return readingSubmitRequest({
    supplyID: extractSupplyId(fields.clientNumber),
    taskId: fields.task.taskId,
    userName: fields.userName,
    uploadDate: localIsoSeconds(fields.now ?? new Date()),
    valueMetering: values,
  });
}

/**
 * A typed reading: the digits read as a number ("0123" → 123); text that is not a number gives
 * undefined, so it is refused instead of stored as 0.
 */
export function parseTypedReading(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** A recognised or stored value as the customer reads it (es_CO): 842.96 → "843,0" or "843". */
export function readingText(value: number, digits: 0 | 1): string {
  return formatFixedEsCo(value, digits);
}
