import type { ReadingTask } from '../data/models/tasks';
import {
  SelfReadingTasksEmpty,
  SelfReadingTasksError,
  SelfReadingTasksLoaded,
  type SelfReadingTasksState,
} from './selfReadingTasksCubit';

export const SELF_READING_ROUTE = '/meter-reading-instructions';

export const SELF_READING_MESSAGES = Object.freeze({
  noSupplyNumber: 'No se encontró un número de suministro válido para consultar las tareas.',
  noTaskToday:
    'Hoy no corresponde ingresar la lectura de tu medidor. Puedes verificar la fecha en el módulo de ver factura.',
  unavailable: 'En este momento no está disponible la aplicacion.',
});

/** Digits only; a number of more than ten digits that starts with 57 loses that prefix. */
export function normalizeTaskPhone(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.startsWith('57') && digits.length > 10 ? digits.slice(2) : digits;
}

/** What the home's self-reading tile does once the tasks load ended. */
export type SelfReadingStartOutcome =
  | { readonly kind: 'openInstructions'; readonly tasks: readonly ReadingTask[] }
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'none' };

export function selfReadingStartOutcome(state: SelfReadingTasksState): SelfReadingStartOutcome {
  if (state instanceof SelfReadingTasksLoaded)
    return { kind: 'openInstructions', tasks: state.tasks };
  if (state instanceof SelfReadingTasksEmpty)
    return { kind: 'message', text: SELF_READING_MESSAGES.noTaskToday };
  if (state instanceof SelfReadingTasksError)
    return { kind: 'message', text: SELF_READING_MESSAGES.unavailable };
  return { kind: 'none' };
}

/** The arguments of the instructions route, keys in order; the caller composes the client number. */
export function selfReadingRouteArgs(fields: {
  supply: { Direccion?: string | null; CodigoMunicipio?: string | null };
  /** The supply number, "-" and its check digit. */
  clientNumber: string;
  clientLabel: string;
  tasks: readonly ReadingTask[];
}) {
  return {
    address: `${fields.supply.Direccion ?? ''}, ${fields.supply.CodigoMunicipio ?? ''}`,
    clientNumber: fields.clientNumber,
    clientLabel: fields.clientLabel,
    tasks: fields.tasks,
  };
}
