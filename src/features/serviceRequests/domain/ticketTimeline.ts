import { format, isValid, parseISO } from 'date-fns';
import { es } from 'date-fns/locale';

export interface TicketDates {
  readonly InicioDesplazamiento: string;
  readonly PrevisonLlegada: string;
  readonly LlegadaSitio: string;
  readonly projectedRestorationDate: string;
}

export interface CaseStatusStep {
  readonly first: boolean;
  readonly last: boolean;
  readonly reached: boolean;
  readonly image: string;
  readonly title: string;
  readonly dateText: string;
}

export interface TimelineTitles {
  readonly title_step_one: string;
  readonly ticket_step_one: string;
  readonly ticket_title_step_two: string;
  readonly ticket_step_two: string;
}

/** The four steps; each is reached when its own date is there, whatever the others show. */
export function ticketTimelineSteps(dates: TicketDates, titles: TimelineTitles): CaseStatusStep[] {
  const rows = [
    [
      dates.InicioDesplazamiento,
      titles.title_step_one,
      'img_user_without_circle',
      'img_user_without_circle',
    ],
    [dates.PrevisonLlegada, titles.ticket_step_one, 'clock_red', 'clock_gray'],
    [dates.LlegadaSitio, titles.ticket_title_step_two, 'ic_location_red', 'ic_location_gray'],
    [dates.projectedRestorationDate, titles.ticket_step_two, 'check_pass_red', 'check_pass_gray'],
  ] as const;
  return rows.map(([dateText, title, reachedImage, openImage], index) => {
    const reached = dateText !== '';
    return {
      first: index === 0,
      last: index === rows.length - 1,
      reached,
      image: `assets/images/${reached ? reachedImage : openImage}.png`,
      title,
      dateText,
    };
  });
}

/**
 * "11/03/2025 02:05 P. M." (es_CO writes the day period "a. m." / "p. m.", here in capitals);
 * undefined when the text is not a date-time.
 */
export function ticketStepDateLine(dateText: string): string | undefined {
  const date = parseISO(dateText);
  if (!isValid(date)) return undefined;
  const period = date.getHours() < 12 ? 'a. m.' : 'p. m.';
  return `${format(date, 'dd/MM/yyyy hh:mm', { locale: es })} ${period}`.toUpperCase();
}
