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

/**
 * Supplies with a monthly invoice, issued on this day of every month, from this amount on. The
 * latest invoices still open carry the amounts the collection service holds for them (newest
 * first: 1234567 owes its current and last month's bill, the bakery its current one); every
 * other invoice is paid.
 */
const billedSupplies: Record<string, { day: number; base: number; open: readonly string[] }> = {
  '1234567': { day: 5, base: 118_300, open: ['96300.00', '128450.00'] },
  '3300112': { day: 10, base: 2_450_000, open: ['2350000.00'] },
  '7654321': { day: 1, base: 62_000, open: [] },
};

/** The dates of one of a supply's bills, by the clock. */
export interface DemoBillDates {
  readonly issued: Date;
  readonly due: Date;
  readonly secondDue: Date;
  /** The billed period: the calendar month before the issue. */
  readonly periodStart: Date;
  readonly periodEnd: Date;
}

/**
 * The dates of a billed supply's latest bill (`back` 0) or of an earlier one, the same the
 * invoice history answers: every other service that dates a bill takes them from here.
 */
export function demoBillDates(supply: string, back = 0, now = new Date()): DemoBillDates {
  const billing = billedSupplies[supply];
  if (!billing) throw new Error(`${supply} is not billed`);
  // This month's invoice exists once its day has come; before that, last month's is the latest.
  const latest = now.getDate() >= billing.day ? 0 : 1;
  const issued = new Date(now.getFullYear(), now.getMonth() - latest - back, billing.day);
  const due = new Date(issued.getFullYear(), issued.getMonth(), issued.getDate() + 15);
  return {
    issued,
    due,
    secondDue: new Date(due.getFullYear(), due.getMonth(), due.getDate() + 7),
    periodStart: new Date(issued.getFullYear(), issued.getMonth() - 1, 1),
    periodEnd: new Date(issued.getFullYear(), issued.getMonth(), 0),
  };
}

/** "yyyy-MM-dd" of a local day, as the supply and billing services write dates. */
export const isoLocalDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "dd/MM/yyyy" of a local day, as the collection service writes dates. */
export const dayMonthYear = (date: Date) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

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
    const { issued, due } = demoBillDates(supply, back, now);
    if (issued > to || issued < from) continue;
    const month = issued.getMonth() + 1;
    const open = billing.open[back];
    invoices.push({
      NumeroFactura: `FE${supply}${issued.getFullYear()}${pad(month)}`,
      EstadoFactura: open === undefined ? 'Pagada' : 'Pendiente',
      FechaExpedicion: slashDate(issued),
      FechaVencimiento: slashDate(due),
      // Decimals as the service writes them; the app rounds to whole pesos.
      TotalDocumento: open ?? `${billing.base + month * 1_015}.${month % 2 === 0 ? '6' : '4'}`,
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
