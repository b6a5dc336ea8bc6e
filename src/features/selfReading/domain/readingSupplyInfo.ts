import { z } from 'zod';

/** The supply texts of a reading: the address, the client number as shown and its label. */
export const readingSupplyInfoSchema = z.object({
  address: z.string(),
  clientNumber: z.string(),
  clientLabel: z.string(),
});

export type ReadingSupplyInfo = Readonly<z.output<typeof readingSupplyInfoSchema>>;

export function readingSupplyInfo(fields: ReadingSupplyInfo): ReadingSupplyInfo {
  return Object.freeze({
    address: fields.address,
    clientNumber: fields.clientNumber,
    clientLabel: fields.clientLabel,
  });
}

/** The meter code shown for confirmation: the first task's barcode after its last "-". */
export function meterCodeOf(barcode: string): string {
  const pieces = barcode.split('-');
  return pieces[pieces.length - 1] ?? '';
}
