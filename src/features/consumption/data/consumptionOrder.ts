import type { HistoricalConsumption } from './consumptionModels';

/** The time of a "yyyy/MM/dd" (or ISO "yyyy-MM-dd", with an optional time) day; NaN otherwise. */
function dayTime(dia: string): number {
  const iso = dia.replace(/\//g, '-');
  return /^\d{4}-\d{2}-\d{2}([T ]|$)/.test(iso) ? Date.parse(iso) : Number.NaN;
}

/**
 * A copy of the historical consumptions ordered by `Dia`, oldest first; the holder's own list is
 * never reordered. Entries whose day cannot be read keep their order ahead of the dated ones.
 */
export function consumptionsByDayAscending(
  list: readonly HistoricalConsumption[],
): HistoricalConsumption[] {
  const keyed = list.map((entry, index) => ({ entry, index, time: dayTime(entry.Dia) }));
  keyed.sort((a, b) => {
    const aDated = !Number.isNaN(a.time);
    const bDated = !Number.isNaN(b.time);
    if (aDated !== bDated) return aDated ? 1 : -1;
    return (aDated ? a.time - b.time : 0) || a.index - b.index;
  });
  return keyed.map(({ entry }) => entry);
}
