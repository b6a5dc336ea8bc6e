// The every-screen walk's steps: a menu's entries opened one by one, each screen shown, checked
// and left by its own way back, as a customer going through the app would.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { snapTop } from './appSteps';
import {
  chartTextsClearOfOtherTexts,
  chartsOffTheEdges,
  cityBarAlongTheTop,
  supplyLinesAlignLeft,
  tabLabelsOnOneLine,
  topBarIconsOffTheEdges,
} from './layoutChecks';
import { APPEAR_MS, framesDrawn, pathOf, settled } from './signIn';

/** The names a page's own way back goes by: the top bar's arrow, a close control. */
export const BACK_NAMES = /^(Atrás|Volver|Cerrar|Regresar)$/i;

/** The names of the shown, enabled buttons of the top page, in the order they stand. */
export function shownButtonNames(page: Page): Promise<string[]> {
  return page
    .getByRole('button')
    .locator('visible=true')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => node.getAttribute('aria-disabled') !== 'true')
        .map((node) => (node.getAttribute('aria-label') ?? (node as HTMLElement).innerText).trim())
        .filter((name) => name.length > 0),
    );
}

/** The shown control named `name` (exact), the first of several. */
const control = (page: Page, role: 'button' | 'link' | 'tab', name: string | RegExp) =>
  page
    .getByRole(role, { name, exact: typeof name === 'string' ? true : undefined })
    .locator('visible=true')
    .first();

/** Resolves once the address is `path`. */
export const reached = (page: Page, path: string, timeout = APPEAR_MS) =>
  page.waitForURL((url) => url.pathname === path, { timeout });

/** The screen as it has settled: no loading layer, no page coming in; its screenshot and checks. */
export async function shows(page: Page, name: string) {
  await page
    .getByTestId('route-placeholder')
    .first()
    .waitFor({ state: 'detached', timeout: APPEAR_MS });
  await settled(page);
  await framesDrawn(page);
  await snapTop(page, name);
  await topBarIconsOffTheEdges(page);
  await chartsOffTheEdges(page);
  await chartTextsClearOfOtherTexts(page);
  await SCREEN_CHECKS[pathOf(page)]?.(page);
}

/** The checks of one screen's own layout, by its path. */
const SCREEN_CHECKS: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  '/attentionPaymentPointsMaps': cityBarAlongTheTop,
  '/PrivateAgreementPage': supplyLinesAlignLeft,
};

/** Leaves the shown page by its own back control and waits for `to`. */
export async function goBackBy(page: Page, to: string) {
  const back = control(page, 'button', BACK_NAMES);
  assert.ok(
    await back.isVisible().catch(() => false),
    `${pathOf(page)} has no way back of its own`,
  );
  await back.click();
  await reached(page, to);
}

export interface Entry {
  /** The entry's name as a button (or link) of the page. */
  readonly name: string | RegExp;
  /** Where it leads. */
  readonly path: string;
  /** What the opened screen shows once loaded, when its text is not there at once. */
  readonly waitFor?: string | RegExp;
  readonly role?: 'button' | 'link';
}

/**
 * Opens each entry from the page at `from` (after `reopen`, which puts the menu back, e.g. its
 * tab), shows its screen as `prefix-<path>` and comes back by the screen's own back control.
 * Every entry is walked: it answers the failures, each with its entry (see `noFailures`).
 */
export async function walkEntries(
  page: Page,
  prefix: string,
  from: string,
  entries: readonly Entry[],
  reopen: () => Promise<void> = async () => undefined,
): Promise<string[]> {
  const failures: string[] = [];
  for (const entry of entries) {
    try {
      await reopen();
      await control(page, entry.role ?? 'button', entry.name).click({ timeout: APPEAR_MS });
      await reached(page, entry.path);
      if (entry.waitFor !== undefined)
        await page
          .getByText(entry.waitFor, {
            exact: typeof entry.waitFor === 'string' ? true : undefined,
          })
          .locator('visible=true')
          .first()
          .waitFor({ timeout: APPEAR_MS });
      await shows(page, `${prefix}${entry.path.replace(/\//g, '-')}`);
      await goBackBy(page, from);
    } catch (error) {
      failures.push(`${String(entry.name)} → ${entry.path}: ${(error as Error).message}`);
      // Back to the menu, so the next entry starts where it should: by the pages' own back
      // controls where they have one, else by the browser's back.
      for (let step = 0; step < 4 && pathOf(page) !== from; step++) {
        const back = control(page, 'button', BACK_NAMES);
        if (await back.isVisible().catch(() => false)) await back.click().catch(() => undefined);
        else await page.goBack().catch(() => undefined);
        await reached(page, from, 3_000).catch(() => undefined);
      }
    }
  }
  return failures;
}

/** Fails with every walk's failures listed. */
export function noFailures(failures: readonly string[]) {
  assert.equal(failures.length, 0, `\n${failures.join('\n\n')}`);
}

/** Shows the home shell's tab `name` as `shot`. */
export async function showTab(page: Page, name: string, shot?: string) {
  await control(page, 'tab', name).click({ timeout: APPEAR_MS });
  if (shot) {
    await shows(page, shot);
    await tabLabelsOnOneLine(page, HOME_TABS);
  }
}

/** The tabs of the signed-in home, in bar order. */
export const HOME_TABS = [
  'Resumen de tu cuenta',
  'Pagos',
  'Reportes',
  'Contacto',
  'Mi Zarv',
] as const;

/** Each menu tab of the home and the pages its entries open; the profile shows `firstName`. */
export function homeMenus(firstName: string): [tab: string, entries: Entry[]][] {
  return [
    [
      'Pagos',
      [
        { name: 'Pagar factura', path: '/Privatepaymentpage' },
        { name: 'Solicitar acuerdo de pago', path: '/PrivateAgreementPage' },
        { name: 'Solicitar ampliación de plazo', path: '/ats' },
      ],
    ],
    [
      'Reportes',
      [
        { name: 'Sin energía en mi hogar', path: '/supplyFailurePage' },
        { name: 'Alumbrado público apagado', path: '/streetLighting' },
        { name: 'Emergencia o riesgo eléctrico', path: '/publicSosMapPath' },
      ],
    ],
    [
      'Contacto',
      [
        { name: 'Agendar una cita', path: '/privateAppointMentPage' },
        { name: 'Puntos de atención y pago', path: '/attentionPaymentPointsMaps' },
        { name: 'Otros medios de pago', path: '/privateOtherPaymentMethodsPage' },
        { name: 'Hablar con un asesor', path: '/privateAdvisorPages' },
      ],
    ],
    [
      'Mi Zarv',
      [
        { name: 'Mi perfil', path: '/profile', waitFor: firstName },
        { name: 'Productos y servicios', path: '/products-services' },
        { name: 'Factura digital', path: '/digital-receipts' },
        { name: 'Estado de mis solicitudes', path: '/cases-status' },
        { name: 'Cambiar contraseña', path: '/change-password' },
        { name: 'Cambiar usuario', path: '/change-user' },
        { name: 'Agregar número de documento', path: '/add-document' },
      ],
    ],
  ];
}
