import type { ServiceLocator } from './locator';

export type ModuleRegistration = (sl: ServiceLocator) => void | Promise<void>;

/**
 * Runs the modules one after another, each awaited, in the given order; names without a
 * module are skipped. Returns the names that ran.
 */
export async function runModules<Name extends string>(
  sl: ServiceLocator,
  order: readonly Name[],
  modules: Partial<Record<Name, ModuleRegistration>>,
): Promise<Name[]> {
  const ran: Name[] = [];
  for (const name of order) {
    const register = modules[name];
    if (!register) continue;
    await register(sl);
    ran.push(name);
  }
  return ran;
}
