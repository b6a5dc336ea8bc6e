/**
 * Open outage tickets by supply number, as the power-cut query answers them. Laura's Soacha
 * supply has one: the crew is on its way and the restoration is forecast, not yet on site.
 */
export const openOutageTickets: Readonly<Record<string, Record<string, string>>> = {
  '7654321': {
    EstadoTicket: 'Abierto',
    NumeroTicket: 'INC-2025-004512',
    InicioDesplazamiento: '2025-03-11T14:05:00',
    PrevisonLlegada: '2025-03-11T15:30:00',
    LlegadaSitio: '',
    projectedRestorationDate: '2025-03-11T19:00:00',
  },
};
