const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d+)$/;

/**
 * A due date written day/month/year as "dd/MM", taken as written (31/02/2025 gives 31/02);
 * absent gives "", any other text is shown as it came.
 */
export function formatDueDate(date: string | null | undefined): string {
  if (date === undefined || date === null) return '';
  const match = DAY_MONTH_YEAR.exec(date.trim());
  if (!match) return date;
  return `${match[1]!.padStart(2, '0')}/${match[2]!.padStart(2, '0')}`;
}

/** The number of documents and its word: `one` for exactly one, `many` otherwise. */
export function documentsText(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}
