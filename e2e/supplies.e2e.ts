// Laura's supplies and consumption in the browser: the searchable selection list, the removal
// by swipe and on /delete-account, the home's energy card for a plain and a smart meter, and
// the smart-meter drill-down from a week to a day to its time bands. Against the sandbox.
// Run: npx tsx --test e2e/supplies.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { addFault } from '../sandbox/control';
import { resetLinkedSupplies } from '../sandbox/data/supplies';
import { computeClientCheckDigit } from '../src/shared/ui/format/clientNumber';
import {
  APPEAR_MS,
  LAURA,
  LOGIN,
  browserSuite,
  pageErrors,
  pathOf,
  reachedHome,
  shownTestId,
  shownText,
  signIn,
  typeInto,
} from './signIn';
import {
  recordPosts,
  smdbHour,
  snapTop,
  swipeTowardsStart,
  waitForPost,
  type Post,
} from './appSteps';

/**
 * Drives the supply list and the consumption screens as Laura, and checks both what the page shows
 * and what it sends. Each test starts with lauraHome, which signs in on a phone page and returns
 * the list of recorded POSTs; that list keeps growing, so the assertions read it after the screen
 * has reached a known state. The expected bars, sentences and date ranges are worked out here from
 * the service's answer or the clock, then compared with the page. House and shop are the two
 * supplies in play, and the shop is the one that gets removed.
 */
const HOUSE = {
  code: '1234567',
  row: 'Calle 45 # 13-20 Apto 302, Bogotá D.C.',
  client: `N° de cliente: 1234567-${computeClientCheckDigit('1234567')}`,
};
/**
 * The client text is the home's form, with a colon after "cliente"; rowOf builds the list's form,
 * which has no colon, so the two are not interchangeable.
 */
const SHOP = {
  code: '7654321',
  row: 'Carrera 7 # 12-05 Local 2, Soacha',
  client: `N° de cliente: 7654321-${computeClientCheckDigit('7654321')}`,
};
const UNAVAILABLE = 'En este momento no está disponible la aplicación';
const CONFIRM = '¿Estás seguro que quieres eliminar esta cuenta?';
const REMOVED = 'Cuenta eliminada correctamente';
const DELETE_PATH = '/supply/delete';
const CONSUMPTION_PATH = '/consumption/retrieve';
const MONTHS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];
const DAY_MS = 86_400_000;

/**
 * Two tests remove the shop, while the others need both supplies linked, hence the reset handed to
 * the suite.
 */
const suite = browserSuite({ reset: resetLinkedSupplies });

/** Laura on her home, her first supply (the smart meter) shown; every POST is recorded. */
async function lauraHome(
  beforeSignIn: (page: Page) => void = () => undefined,
): Promise<{ page: Page; posts: Post[]; errors: string[] }> {
  const { page, errors } = await suite.aPhonePage();
  // Recording starts before sign-in, so the list also holds what the home requests by itself, such
  // as the smart meter's month.
  const posts = recordPosts(page);
  beforeSignIn(page);
  await signIn(page, suite.stack.appUrl, LAURA);
  await reachedHome(page, LOGIN.title);
  await shownText(page, HOUSE.client).waitFor({ timeout: APPEAR_MS });
  return { page, posts, errors };
}

/**
 * The client text goes unescaped into a pattern anchored only at its end, so the button's name may
 * begin with other text. Values passed here must stay free of pattern characters. The house has to
 * be still linked, since its row is what shows that the list is ready.
 */
async function openSelection(page: Page, client: string) {
  await page
    .getByRole('button', { name: new RegExp(`${client}$`) })
    .locator('visible=true')
    .first()
    .click();
  await page.waitForURL((url) => url.pathname === '/SupplySelectionPage', { timeout: APPEAR_MS });
  await rowOf(page, HOUSE).waitFor({ timeout: APPEAR_MS });
}

// A row is named by its place and its client number, as it reads.
const rowOf = (page: Page, supply: { row: string; code: string }) =>
  page
    .getByRole('button', {
      name: `${supply.row} N° de cliente ${supply.code}-${computeClientCheckDigit(supply.code)}`,
      exact: true,
    })
    .locator('visible=true');

/**
 * Gives a snapshot, not a live list: call it again after each action to count new removals.
 */
const deletePosts = (posts: Post[]) => posts.filter((post) => post.path === DELETE_PATH);

const noPageErrors = (errors: string[]) => assert.deepEqual(pageErrors(errors), []);

test('the selection list is searched in any letter case, and a tap shows that supply on the home with its billed periods', async () => {
  const { page, errors } = await lauraHome();
  await openSelection(page, HOUSE.client);
  await snapTop(page, 'supplies-selection');

  const search = page.getByRole('textbox', { name: 'Buscar', exact: true });
  // The address is written "Carrera": capitals and small letters find it alike.
  for (const typed of ['CARRERA', 'carrera 7', '54321']) {
    // The first two entries match the shop's address and the third the tail of its number,
    // 7654321; none of them occurs in the house's row.
    await typeInto(search, typed);
    await rowOf(page, SHOP).waitFor();
    await rowOf(page, HOUSE).waitFor({ state: 'detached' });
  }
  await snapTop(page, 'supplies-selection-searched');
  await typeInto(search, 'CALLE 45');
  await rowOf(page, HOUSE).waitFor();
  // count() does not wait, so it comes after the house's row has returned, which shows that the
  // new search was applied.
  assert.equal(await rowOf(page, SHOP).count(), 0);
  // Clearing the box must bring the shop back, because its row is tapped below.
  await typeInto(search, '');
  await rowOf(page, SHOP).waitFor();

  // The shop has a plain meter: its historical answer feeds the card's bars and sentence.
  const answer = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === CONSUMPTION_PATH &&
      response.request().postDataJSON()?.Header?.Funcionalidad === 'getHistoricalConsumptions' &&
      response.request().postDataJSON()?.Body?.NumeroSuministro === SHOP.code,
    { timeout: APPEAR_MS },
  );
  // The wait for the answer is registered before this tap, otherwise a quick response could pass
  // unseen. It filters on the shop's number so that the house's own history cannot satisfy it.
  await rowOf(page, SHOP).click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  await shownText(page, SHOP.client).waitFor({ timeout: APPEAR_MS });
  const periods = ((await (await answer).json()).Body.ListaConsumos ?? []) as {
    Dia: string;
    ConsumoEnergia: string;
  }[];
  // With five periods or fewer, the cut to the last five below would prove nothing.
  assert.ok(periods.length >= 6, 'the sandbox answers more than five periods');

  // Sorts a copy, oldest first, after turning slashes into hyphens for Date.parse. The newest five
  // remain, so index 4 is the current period and index 3 the one before it.
  const lastFive = [...periods]
    .sort((a, b) => Date.parse(a.Dia.replace(/\//g, '-')) - Date.parse(b.Dia.replace(/\//g, '-')))
    .slice(-5);
  const card = shownTestId(page, 'home-energy-card');
  await card.waitFor({ timeout: APPEAR_MS });
  for (const [index, period] of lastFive.entries()) {
    // The middle part of the date is the month counted from 1: "03" becomes 3, then index 2,
    // "Mar".
    const month = MONTHS[Number(period.Dia.split('/')[1]) - 1];
    const kwh = Math.round(Number(period.ConsumoEnergia));
    assert.equal(
      await card.getByTestId(`bar-${index}`).getAttribute('aria-label'),
      `${month}: ${kwh} kWh`,
    );
  }
  // Bars count from 0, so five periods end at bar-4.
  assert.equal(await card.getByTestId('bar-5').count(), 0);

  const m = Number(lastFive[4]!.ConsumoEnergia);
  const o = Number(lastFive[3]!.ConsumoEnergia);
  const percent = ((m - o) / o) * 100;
  // Rounds the size and then restores the sign, so halves move away from zero: -2.5 gives -3,
  // where Math.round alone gives -2. With 110 after 120, the change is -8.33, p is -8 and the
  // sentence says "8% menos".
  const p = Math.sign(percent) * Math.round(Math.abs(percent));
  // The tolerance applies to the unrounded kWh difference, not to the percentage: 200.04 after 200
  // still counts as the same amount.
  const sentence =
    Math.abs(m - o) <= 0.05
      ? 'Este mes consumiste la misma cantidad que el mes anterior.'
      : `Este mes consumiste un ${Math.abs(p)}% ${p < 0 ? 'menos' : 'más'} que el mes anterior.`;
  await card.getByText(sentence, { exact: true }).waitFor();
  await snapTop(page, 'supplies-home-plain-meter');
  noPageErrors(errors);
});

test('a swipe asks first, a failed removal shows the unavailable dialog once and keeps the row, "0" removes it', async () => {
  const { page, posts } = await lauraHome();
  await openSelection(page, HOUSE.client);
  const shopRow = () => shownTestId(page, `supply-row-${SHOP.code}`);

  // CANCELAR sends nothing.
  await swipeTowardsStart(page, shopRow());
  await shownText(page, CONFIRM).waitFor({ timeout: APPEAR_MS });
  await snapTop(page, 'supplies-swipe-confirm');
  await page.getByRole('button', { name: 'CANCELAR', exact: true }).click();
  await shownText(page, CONFIRM).waitFor({ state: 'hidden' });
  // Checked once the dialog is hidden, when the cancel has been handled.
  assert.equal(deletePosts(posts).length, 0);

  // A service that answers another code: one dialog, the row stays.
  addFault({
    path: DELETE_PATH,
    body: JSON.stringify({
      Header: { IdPeticion: 'x' },
      Body: { CodigoResultado: '22', DescripcionResultado: 'Servicio no disponible' },
    }),
    times: 1,
  });
  // The fault is registered before the swipe and applies once, so it is used up here and the later
  // removal gets past it.
  await swipeTowardsStart(page, shopRow());
  await page.getByRole('button', { name: 'ELIMINAR', exact: true }).click({ timeout: APPEAR_MS });
  await shownText(page, UNAVAILABLE).waitFor({ timeout: APPEAR_MS });
  await snapTop(page, 'supplies-swipe-failed');
  // Counts every match in the document, not just the visible ones, so a second dialog hidden
  // behind the first would fail too.
  assert.equal(await page.getByText(UNAVAILABLE, { exact: true }).count(), 1);
  // The cancelled swipe sent nothing, so the first recorded removal belongs to this failed
  // attempt.
  const [sent] = deletePosts(posts);
  assert.equal(sent?.body.Header.Funcionalidad, 'removeSupply');
  assert.equal(sent?.body.Body.NumeroSuministro, SHOP.code);
  // The body repeats the request id of its own header; the next assertion keeps two blank ids from
  // passing as a match.
  assert.equal(sent?.body.Body.zarvID, sent?.body.Header.IdPeticion);
  assert.notEqual(sent?.body.Body.zarvID, '');
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
  await shownText(page, UNAVAILABLE).waitFor({ state: 'hidden' });
  await rowOf(page, SHOP).waitFor();

  // "0", held back a moment: the row is still listed while the answer is awaited.
  addFault({ path: DELETE_PATH, delayMs: 1500, times: 1 });
  await swipeTowardsStart(page, shopRow());
  await page.getByRole('button', { name: 'ELIMINAR', exact: true }).click({ timeout: APPEAR_MS });
  // Waits for two because the failed removal is still in the list. The row is then counted at
  // once, inside the 1.5 s for which the answer is held back.
  await waitForPost(posts, (post) => post.path === DELETE_PATH, 2);
  assert.equal(await rowOf(page, SHOP).count(), 1);
  await shownText(page, REMOVED).waitFor({ timeout: APPEAR_MS });
  await rowOf(page, SHOP).waitFor({ state: 'detached' });
  await rowOf(page, HOUSE).waitFor();
  assert.equal(await page.getByText(UNAVAILABLE, { exact: true }).count(), 0);
  await snapTop(page, 'supplies-swipe-removed');
});

test('/delete-account removes a supply and hands back the rest; the list says "Cuentas actualizadas"', async () => {
  const { page, posts, errors } = await lauraHome();
  await openSelection(page, HOUSE.client);
  await page.getByRole('button', { name: 'Eliminar cuentas', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/delete-account', { timeout: APPEAR_MS });
  await shownText(page, 'Estas son las cuentas que tienes asociadas:').waitFor({
    timeout: APPEAR_MS,
  });
  await shownText(
    page,
    `N° de cliente ${SHOP.code}-${computeClientCheckDigit(SHOP.code)}`,
  ).waitFor();
  // Each row names its supply's own city.
  await shownText(page, 'Soacha').waitFor();
  await shownText(page, 'Bogotá D.C.').waitFor();
  assert.equal(await page.getByText('Bogotá, D.C.', { exact: true }).count(), 0);
  await snapTop(page, 'supplies-delete-account');

  // The exact match is case-sensitive, which separates this row button, "Eliminar 7654321", from
  // the dialog's "ELIMINAR". The label uses the bare number, without its check digit.
  await page.getByRole('button', { name: `Eliminar ${SHOP.code}`, exact: true }).click();
  await page.getByRole('button', { name: 'ELIMINAR', exact: true }).click({ timeout: APPEAR_MS });
  await shownText(page, REMOVED).waitFor({ timeout: APPEAR_MS });
  // On this page the address and the city are separate texts, so the address is matched without
  // "Soacha".
  await shownText(page, 'Carrera 7 # 12-05 Local 2').waitFor({ state: 'detached' });
  assert.equal(deletePosts(posts).length, 1);
  await snapTop(page, 'supplies-delete-account-removed');

  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/SupplySelectionPage', { timeout: APPEAR_MS });
  await shownText(page, 'Cuentas actualizadas').waitFor({ timeout: APPEAR_MS });
  await rowOf(page, HOUSE).waitFor();
  // The selection page was opened before the removal, so this shows that it took over the
  // shortened list rather than its earlier one.
  assert.equal(await rowOf(page, SHOP).count(), 0);
  await snapTop(page, 'supplies-accounts-updated');
  noPageErrors(errors);
});

/** A day at a whole hour in the meter-data service's form, from the browser's clock. */
function dayAt(date: Date, hour: number): string {
  // Rebuilds the date from its local calendar parts, dropping minutes and seconds. The result
  // reads as a ten-character day, a space and a two-digit hour, the shape the drill-down test
  // takes apart.
  return smdbHour(new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour));
}

test('a smart meter on the home: MES loads by itself, SEMANA sends "D" over the 7 days before yesterday, DÍA draws three bands', async () => {
  const { page, posts, errors } = await lauraHome();
  await shownText(page, 'Medición Inteligente').waitFor({ timeout: APPEAR_MS });
  // MES ("W") starts once the meter answers as smart, without a tap.
  const [month] = await waitForPost(
    posts,
    (post) => post.body.Header?.Funcionalidad === 'getConsumoRangoFecha',
  );
  assert.equal(month!.body.Body.periodicidad, 'W');
  assert.equal(month!.body.Body.nro_suministro, HOUSE.code);
  await shownTestId(page, 'bar-0').waitFor({ timeout: APPEAR_MS });
  await snapTop(page, 'supplies-smart-month');

  const yesterday = new Date(Date.now() - DAY_MS);
  await page.getByRole('tab', { name: 'SEMANA', exact: true }).click();
  // The month and the week use the same function name; only the "D" period tells the week's
  // request apart.
  const weekly = (post: Post) =>
    post.body.Header?.Funcionalidad === 'getConsumoRangoFecha' &&
    post.body.Body.periodicidad === 'D';
  const [week] = await waitForPost(posts, weekly);
  // Both ends are included, which makes seven days: if yesterday is the 20th, the range runs from
  // the 14th at 00 to the 20th at 23.
  assert.deepEqual(
    {
      periodicidad: week!.body.Body.periodicidad,
      fecha_inicial: week!.body.Body.fecha_inicial,
      fecha_final: week!.body.Body.fecha_final,
    },
    {
      periodicidad: 'D',
      fecha_inicial: dayAt(new Date(yesterday.getTime() - 6 * DAY_MS), 0),
      fecha_final: dayAt(yesterday, 23),
    },
  );
  await shownTestId(page, 'bar-6').waitFor({ timeout: APPEAR_MS });
  // Checked after the seventh bar is drawn, so a duplicate request sent while the tab was loading
  // would be counted.
  assert.equal(posts.filter(weekly).length, 1);
  await shownText(page, 'Consumo mínimo por día:').waitFor();
  await snapTop(page, 'supplies-smart-week');

  await page.getByRole('tab', { name: 'DÍA', exact: true }).click();
  const [day] = await waitForPost(
    posts,
    (post) => post.body.Header?.Funcionalidad === 'getConsumoTramosHorarios',
  );
  // A single day is asked for by giving the same date at both ends, with hours 00 and 23.
  assert.equal(day!.body.Body.fecha_inicial, dayAt(yesterday, 0));
  assert.equal(day!.body.Body.fecha_final, dayAt(yesterday, 23));
  for (const [index, band] of ['Mañana', 'Tarde', 'Noche'].entries()) {
    const bar = shownTestId(page, `bar-${index}`);
    await bar.waitFor({ timeout: APPEAR_MS });
    assert.match((await bar.getAttribute('aria-label')) ?? '', new RegExp(band));
  }
  // Only visible bars count here, so this also shows that the week's seven bars have given way to
  // the three bands.
  assert.equal(await shownTestId(page, 'bar-3').count(), 0);
  // The night band crosses midnight, so its end hour is smaller than its start.
  await shownText(page, '18:00 a 06:00').waitFor();
  await snapTop(page, 'supplies-smart-day');
  noPageErrors(errors);
});

test('the smart-meter drill-down: a billed month by weeks, a week by days, a day by its bands', async () => {
  const { page, posts, errors } = await lauraHome();
  // The home's smart-meter card opens the yearly history.
  await page
    .getByRole('button', { name: 'VER HISTÓRICO', exact: true })
    .locator('visible=true')
    .click({ timeout: APPEAR_MS });
  await page.waitForURL((url) => url.pathname === '/energy-consumption', { timeout: APPEAR_MS });
  const row = page.getByRole('button', { name: /^Ver detalle / }).locator('visible=true');
  await row.first().waitFor({ timeout: APPEAR_MS });
  await snapTop(page, 'supplies-yearly');

  await row.first().click();
  await page.waitForURL((url) => url.pathname === '/smartMeterRangeDetailPage', {
    timeout: APPEAR_MS,
  });
  await shownText(page, 'Información del consumo mensual').waitFor({ timeout: APPEAR_MS });
  // Bars by their names, which end with the value shown over them: the charts of the pages
  // below stay in the document.
  const weekBar = page
    .getByRole('button', { name: /^\d{2} al \d{2}: [\d.,]+ kWh$/ })
    .locator('visible=true')
    .first();
  // The name must hold two two-digit days and a value, as in "01 al 07: 35,2 kWh"; a bar without
  // its value does not match.
  await weekBar.waitFor({ timeout: APPEAR_MS });
  await snapTop(page, 'supplies-drill-weeks');
  const weeks = posts.filter(
    (post) =>
      post.body.Header?.Funcionalidad === 'getConsumoRangoFecha' &&
      post.body.Body.periodicidad === 'W',
  );
  assert.ok(weeks.length >= 1);

  await weekBar.click();
  await page.waitForURL((url) => url.pathname === '/smartMeterRangeDailyDetailPage', {
    timeout: APPEAR_MS,
  });
  await shownText(page, 'Información del consumo semanal').waitFor({ timeout: APPEAR_MS });
  // This test never taps SEMANA on the home, so the first "D" request is taken as the one made by
  // opening the week.
  const daily = (
    await waitForPost(
      posts,
      (post) =>
        post.body.Header?.Funcionalidad === 'getConsumoRangoFecha' &&
        post.body.Body.periodicidad === 'D',
    )
  )[0]!;
  // The week of the first bar, as the week level drew it.
  assert.equal(String(daily.body.Body.fecha_inicial).slice(-2), '00');
  // Matches names such as "03 Mié: 5,1 kWh"; \p{L} accepts accented letters and works only with
  // the u flag. A week's name does not fit, because digits stand before its colon.
  const dayBar = page
    .getByRole('button', { name: /^\d{2} (?!al )\p{L}+: [\d.,]+ kWh$/u })
    .locator('visible=true')
    .first();
  await dayBar.waitFor({ timeout: APPEAR_MS });
  await shownText(page, 'Consumo máximo por día:').waitFor();
  await snapTop(page, 'supplies-drill-days');

  // The first bar has to be the week's first day, since the range expected below is derived from
  // the week's start date.
  await dayBar.click();
  await page.waitForURL((url) => url.pathname === '/smartMeterHourlyDetailPage', {
    timeout: APPEAR_MS,
  });
  await shownText(page, 'Información del consumo diario').waitFor({ timeout: APPEAR_MS });
  // DÍA was not tapped on the home either, so the first request for bands is attributed to this
  // page.
  const [bands] = await waitForPost(
    posts,
    (post) => post.body.Header?.Funcionalidad === 'getConsumoTramosHorarios',
  );
  // The first day of that week, from 00 to 23.
  const firstDay = String(daily.body.Body.fecha_inicial).slice(0, 10);
  assert.equal(bands!.body.Body.fecha_inicial, `${firstDay} 00`);
  assert.equal(bands!.body.Body.fecha_final, `${firstDay} 23`);
  for (const band of ['Mañana', 'Tarde', 'Noche']) await shownText(page, band).waitFor();
  // The third bar completes the set, one for each band named above.
  await shownTestId(page, 'bar-2').waitFor();
  await snapTop(page, 'supplies-drill-bands');
  assert.equal(pathOf(page), '/smartMeterHourlyDetailPage');
  noPageErrors(errors);
});
