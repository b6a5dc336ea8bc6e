/** The invoice service's side of the sandbox: past invoices, their PDFs, e-bill sign-ups. */

export interface DemoInvoice {
  readonly NumeroFactura: string;
  readonly EstadoFactura: string;
  /** "yyyy/MM/dd" */
  readonly FechaExpedicion: string;
  readonly FechaVencimiento: string;
  readonly TotalDocumento: string;
}

const pad = (value: number) => String(value).padStart(2, '0');
const slashDate = (date: Date) =>
  `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;

// Supplies with a monthly invoice, issued on this day of every month, from this amount on.
const billedSupplies: Record<string, { day: number; base: number }> = {
  '1234567': { day: 5, base: 118_300 },
  '3300112': { day: 10, base: 2_450_000 },
};

/**
 * The invoices of a supply issued between two instants: one a month, the latest this month
 * once its day has come, so any "last twelve months" holds about a year of them.
 */
export function demoInvoices(
  supply: string,
  from: Date,
  to: Date,
  now = new Date(),
): DemoInvoice[] {
  const billing = billedSupplies[supply];
  if (!billing) return [];
  const invoices: DemoInvoice[] = [];
  for (let back = 0; back < 26; back++) {
    const issued = new Date(now.getFullYear(), now.getMonth() - back, billing.day);
    if (issued > to || issued < from) continue;
    const due = new Date(issued.getFullYear(), issued.getMonth(), issued.getDate() + 15);
    const month = issued.getMonth() + 1;
    invoices.push({
      NumeroFactura: `FE${supply}${issued.getFullYear()}${pad(month)}`,
      EstadoFactura: back === 0 ? 'Pendiente' : 'Pagada',
      FechaExpedicion: slashDate(issued),
      FechaVencimiento: slashDate(due),
      // Decimals as the service writes them; the app rounds to whole pesos.
      TotalDocumento: `${billing.base + month * 1_015}.${month % 2 === 0 ? '6' : '4'}`,
    });
  }
  return invoices;
}

/** The invoice of a supply issued on a day, if any. */
export function demoInvoiceOn(
  supply: string,
  day: Date,
  now = new Date(),
): DemoInvoice | undefined {
  const wanted = slashDate(day);
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);
  return demoInvoices(supply, start, end, now).find((i) => i.FechaExpedicion === wanted);
}

/** Supplies signed up to the digital invoice during this run, with the e-mail they gave. */
export const digitalInvoiceSignUps = new Map<string, string>();

export function clearDigitalInvoiceSignUps(): void {
  digitalInvoiceSignUps.clear();
}
