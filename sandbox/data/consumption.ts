/**
 * The meter data of the demo supplies. Every figure is built from one reading a day (a supply's
 * steady kWh of a calendar day), so the answers of every query agree with each other: a week or
 * a month is the sum of its days, a day the sum of its three time bands, and a billed month the
 * sum of the days of that month. All figures are whole kWh.
 */

const DAY_MS = 86_400_000;

/** A steady figure of a key, so repeated queries give the same answer. */
function spread(key: string, values: number): number {
  let hash = 0;
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) % 997;
  return hash % values;
}

// An industrial plant uses far more a day than a home.
const dailyBase: Readonly<Record<string, number>> = { '3300112': 240 };

/** "yyyy-MM-dd" of a UTC day. */
export const isoDay = (date: Date) => date.toISOString().slice(0, 10);

/** The kWh a supply used on a day ("yyyy-MM-dd"). */
export function dailyKwh(supply: string, day: string): number {
  const base = dailyBase[supply] ?? 8;
  return base + spread(`${supply}:${day}`, Math.ceil(base * 1.1));
}

export const TIME_BANDS = ['Manana', 'Tarde', 'Noche'] as const;

/** The day's kWh split into its three time bands (morning, afternoon, night), whole kWh. */
export function bandKwh(supply: string, day: string): readonly [number, number, number] {
  const total = dailyKwh(supply, day);
  const morning = Math.floor(total * 0.3);
  const afternoon = Math.floor(total * 0.25) + spread(`${supply}:${day}:t`, 2);
  return [morning, afternoon, total - morning - afternoon];
}

/** The UTC days from one to another, both included (at most 400). */
export function daysBetween(from: Date, to: Date): Date[] {
  const out: Date[] = [];
  for (let t = from.getTime(); t <= to.getTime() && out.length < 400; t += DAY_MS)
    out.push(new Date(t));
  return out;
}

/** The kWh of a calendar month (month 1–12), as its bill counts it: the sum of its days. */
export function monthKwh(supply: string, year: number, month: number): number {
  const first = new Date(Date.UTC(year, month - 1, 1));
  const last = new Date(Date.UTC(year, month, 0));
  return daysBetween(first, last).reduce((sum, day) => sum + dailyKwh(supply, isoDay(day)), 0);
}
