/*
 * Covers the parts of the digital invoice feature that need no backend: the JSON sent for a
 * sign-up or a change, the guard that files one CRM case per action, the receipts search and the
 * analytics events. The case tests pass in their own profile reader, case sender and set of sent
 * keys, so what was sent can be counted. The analytics tests run on an in-memory core and read the
 * events back from it. Key order is checked in several places, which a plain toEqual would not
 * notice.
 */
import { ANALYTICS_PAGE_KEYS, withCore } from '../../../../test/coreHarness';
import { AnalyticsPrefKeys } from '@/core/analytics';
import { locator } from '@/core/locator';
import { LocalStorageToken } from '@/core/storage';
import type { CreateSalesforceCaseRequestTwo } from '@/features/cases';

import {
  EbillCaseGuard,
  sendEbillCaseOnce,
  type EbillCaseContext,
} from '../presentation/ebillCase';
import {
  digitalInvoiceSubscribeRequestToJson,
  digitalInvoiceUpdateRequestToJson,
} from '../data/invoiceSubscription';
import { filterReceiptSupplies, foldAccents } from '../presentation/digitalReceiptsSearch';
import {
  trackEbillActivationStep1,
  trackEbillUpdateResult,
  trackEbillUpdateStep1,
} from '../presentation/ebillAnalytics';
import { aSupplyItem } from '../../../../test/fixtures/supplyFixtures';

describe('the wire forms', () => {
  // The sixth and seventh Date arguments are seconds and milliseconds, so the 5 has to come out
  // padded as .005.
  test('an affiliation: the user id heads the request; body keys in order', () => {
    const json = digitalInvoiceSubscribeRequestToJson(
      {
        NumeroSuministro: '1',
        Username: 'a@b.co',
        EmailPrincipal: 'c@d.co',
        Consentimiento: 'true',
        zarvId: 'u-1',
      },
      new Date(2025, 6, 1, 8, 0, 0, 5),
    );
    expect(json.Header).toMatchObject({
      FechaHora: '2025-07-01T08:00:00.005',
      CodSistema: 'SFDC',
      IdPeticion: 'u-1',
    });
    // Object.keys pins the order as well as the names, and shows that zarvId goes out spelled
    // zarvID.
    expect(Object.keys(json.Body)).toEqual([
      'NumeroSuministro',
      'Username',
      'EmailPrincipal',
      'Consentimiento',
      'zarvID',
    ]);
  });

  // 08:30 is cut back to T00:00:00 with no milliseconds, unlike the sign-up, which keeps the full
  // time. The second call leaves out the date, so the default is exercised too.
  test('a change: today at midnight, a new request id each time, company "8" and consent "true"', () => {
    const request = {
      Username: 'a@b.co',
      NumeroSuministro: '1',
      EmailPrincipal: 'c@d.co',
      zarvId: 'u-1',
    };
    const first = digitalInvoiceUpdateRequestToJson(request, new Date(2025, 6, 1, 8, 30));
    const second = digitalInvoiceUpdateRequestToJson(request);
    expect(first.Header.FechaHora).toBe('2025-07-01T00:00:00');
    expect(first.Header.IdPeticion).not.toBe(second.Header.IdPeticion);
    // CodigoEmpresa and Consentimiento are not in the request; the conversion adds them.
    expect(first.Body).toEqual({
      Username: 'a@b.co',
      NumeroSuministro: '1',
      EmailPrincipal: 'c@d.co',
      CodigoEmpresa: '8',
      zarvID: 'u-1',
      Consentimiento: 'true',
    });
  });
});

describe('sendEbillCaseOnce', () => {
  // Each call makes a new set of sent keys and a new list, so no test sees another's cases. The
  // spread comes last so that a test can replace any default.
  function aContext(fields: Partial<EbillCaseContext> = {}) {
    const sent: CreateSalesforceCaseRequestTwo[] = [];
    const context: EbillCaseContext = {
      userId: 'u-1',
      supplyNumber: '1234567',
      action: 'AFILIAR',
      address: 'Calle 45',
      readCachedUserProfile: async () => ({ Nombre: 'Laura' }),
      cases: { createCase: async (request) => void sent.push(request) },
      sentKeys: new Set(),
      ...fields,
    };
    return { context, sent };
  }

  test('one case per user, supply and action, even from a second screen', async () => {
    const { context, sent } = aContext();
    const screen = new EbillCaseGuard();
    expect(await sendEbillCaseOnce('Afiliación factura virtual: 1234567', context, screen)).toBe(
      true,
    );
    // Same screen, same key: the second call must report false and send nothing.
    expect(await sendEbillCaseOnce('Afiliación factura virtual: 1234567', context, screen)).toBe(
      false,
    );
    // A new guard knows nothing of the earlier call, so only the sent keys held by the context can
    // stop this one.
    expect(await sendEbillCaseOnce('x', context, new EbillCaseGuard())).toBe(false);
    expect(sent.map((r) => [r.note, r.attentionType, r.status])).toEqual([
      ['Afiliación factura virtual: 1234567', 'CONSULTA', 'ESTA007'],
    ]);
    // The spread copies the reference, so this context shares the set of sent keys with the first.
    // The action is what makes the key a new one.
    const otherAction = await sendEbillCaseOnce(
      'x',
      { ...context, action: 'ACTUALIZAR' },
      new EbillCaseGuard(),
    );
    expect(otherAction).toBe(true);
  });

  // A missing profile must not use up the key, or the later screen would be blocked: both contexts
  // share one set. An empty profile object still counts as a profile.
  test('without a profile nothing is sent, and a later screen with one still sends', async () => {
    const { context, sent } = aContext({ readCachedUserProfile: async () => undefined });
    expect(await sendEbillCaseOnce('n', context, new EbillCaseGuard())).toBe(false);
    expect(sent).toEqual([]);
    expect(
      await sendEbillCaseOnce(
        'n',
        { ...context, readCachedUserProfile: async () => ({}) },
        new EbillCaseGuard(),
      ),
    ).toBe(true);
  });

  // If the key stayed after the failure, a retry would be taken for a duplicate and the case would
  // never be filed.
  test('a case that raised frees its key and passes the error on', async () => {
    const { context } = aContext({
      cases: { createCase: async () => Promise.reject(new Error('boom')) },
    });
    await expect(sendEbillCaseOnce('n', context, new EbillCaseGuard())).rejects.toThrow('boom');
    expect(context.sentKeys!.size).toBe(0);
  });
});

describe('the receipts search', () => {
  // The rows carry the awkward cases: accents, a double space inside an address, a missing address
  // and a blank supply code. The last two rows must not be listed, which the empty search shows by
  // finding only the first three.
  const supplies = [
    aSupplyItem({
      CodigoSuministro: '1234567',
      Direccion: 'Calle 45 # 13-20',
      CodigoMunicipio: 'BOGOTÁ D.C.',
    }),
    aSupplyItem({
      CodigoSuministro: '7654321',
      Direccion: 'Carrera 7 # 12-05',
      CodigoMunicipio: 'Soacha',
    }),
    aSupplyItem({
      CodigoSuministro: '3300112',
      Direccion: 'Avenida  Calle 13',
      CodigoMunicipio: 'Medellín',
    }),
    aSupplyItem({ CodigoSuministro: '9990001', Direccion: undefined, CodigoMunicipio: 'Soacha' }),
    aSupplyItem({ CodigoSuministro: ' ', Direccion: 'Calle 1', CodigoMunicipio: 'Soacha' }),
  ];
  const codes = (text: string) =>
    filterReceiptSupplies(supplies, text).map((s) => s.CodigoSuministro);

  // Numbers match inside the address (45) as well as inside the code (21 in 7654321). One more
  // digit after a full code is tolerated, with or without a dash. The stray x in "calle 45 x" does
  // not spoil the match, whereas "calle 99 x" finds nothing because no listed supply has a 99.
  test.each([
    ['', ['1234567', '7654321', '3300112']],
    ['bogota', ['1234567']],
    ['  avenida   calle ', ['3300112']],
    ['medellin', ['3300112']],
    ['45', ['1234567']],
    ['21', ['7654321']],
    ['123', ['1234567']],
    ['765', ['7654321']],
    ['1234567-6', ['1234567']],
    ['12345676', ['1234567']],
    ['calle 330', ['3300112']],
    ['calle 45 x', ['1234567']],
    ['calle 99 x', []],
  ])('%j finds %j', (text, found) => {
    expect(codes(text)).toEqual(found);
  });

  // The tilde of ñ goes the same way as the accents, so a search typed without it still matches.
  test('foldAccents lowers, drops the accents and single-spaces', () => {
    expect(foldAccents('  Ñuñoa   ÁRBOL Über ')).toBe('nunoa arbol uber');
  });
});

describe('e-bill analytics', () => {
  const core = withCore();

  // Nothing stores a user beforehand in this test, so the ids can only be in the event if the step
  // writes them before it sends.
  test('activation step 1 stores the analytics user first, so the event carries it', async () => {
    const memory = core();
    await trackEbillActivationStep1('52345678', 'u-1');
    const [event] = memory.stand.analytics.events;
    expect(event).toMatchObject({
      type: 'state',
      name: 'app:co:mi zarv:ebilling activation:step1',
      data: {
        userCRM: '52345678',
        userUniqueID: 'u-1',
        processEngagement: 'home-banner',
        processStepNumber: '1',
      },
    });
    expect(locator().get(LocalStorageToken).readPreferenceString('user_login_status')).toBe(
      'logged',
    );
  });

  test('update step 1 sends exactly its keys, in order', async () => {
    const memory = core();
    // The stored value has to be there before the step runs, since the event takes userCRM from
    // the preferences.
    await locator().get(LocalStorageToken).writePreferenceString(AnalyticsPrefKeys.userCrm, 'crm');
    await trackEbillUpdateStep1();
    expect(Object.keys(memory.stand.analytics.events[0]!.data)).toEqual(ANALYTICS_PAGE_KEYS);
    expect(memory.stand.analytics.events[0]!.data.userCRM).toBe('crm');
  });

  // The false result selects the stepKO name, and the reason and code are passed through
  // unchanged.
  test('a failed result carries its reason and code', async () => {
    const memory = core();
    await trackEbillUpdateResult(false, { reasonKO: 'Código: 3 - x', codeKO: '-999' });
    expect(memory.stand.analytics.events[0]).toMatchObject({
      name: 'app:co:mi zarv:ebilling update:stepKO',
      data: {
        reasonKO: 'Código: 3 - x',
        codeKO: '-999',
        processEngagement: 'rovodi-facturavirtual',
      },
    });
  });
});
