const pad = (value: number) => String(value).padStart(2, '0');

/** A local date-time as the power-cut query writes it: "yyyy-MM-ddTHH:mm:ss". */
const localDateTime = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}:00`;

// Supplies with an open outage ticket.
const SUPPLIES_WITH_OUTAGE: ReadonlySet<string> = new Set(['7654321']);

/**
 * The open outage ticket of a supply, as the power-cut query answers it, dated by the clock:
 * Laura's Soacha supply lost power within the last two hours, the crew left five minutes past
 * the previous hour and is on its way, and the restoration is forecast, not yet on site.
 */
export function openOutageTicketOf(
  supply: string,
  now: Date = new Date(),
): Record<string, string> | undefined {
  if (!SUPPLIES_WITH_OUTAGE.has(supply)) return undefined;
  const hour = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours());
  const at = (minutes: number) => localDateTime(new Date(hour.getTime() + minutes * 60_000));
  return {
    EstadoTicket: 'Abierto',
    NumeroTicket: `INC-${hour.getFullYear()}-004512`,
    InicioDesplazamiento: at(-55),
    PrevisonLlegada: at(30),
    LlegadaSitio: '',
    projectedRestorationDate: at(240),
  };
}
