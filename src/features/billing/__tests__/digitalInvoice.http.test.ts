/*
 * Drives the digital invoice sign-up and e-mail change holders, taken from the locator, against
 * the sandbox backend. A request goes through the real data layer and the test then reads the
 * state the holder ended in. Faults are added before the request they should hit, either on the
 * gateway token path or on the invoice path itself. The two flows word their errors differently
 * and treat a missing result code differently, and the tables pin both.
 */
import { addFault } from '../../../../sandbox/control';
import { clearDigitalInvoiceSignUps } from '../../../../sandbox/data/invoices';
import { demoUser } from '../../../../sandbox/data/supplies';
import { demoUsers } from '../../../../sandbox/data/demoUsers';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { TokenPaths } from '@/core/http';
import { locator } from '@/core/locator';

import {
  DigitalInvoiceAlreadySubscribed,
  DigitalInvoiceSubscribeError,
  DigitalInvoiceSubscribeSuccess,
  DigitalInvoiceUpdateError,
  DigitalInvoiceUpdateSuccess,
} from '../presentation/digitalInvoiceCubits';
import {
  DigitalInvoiceSubscribeCubitToken,
  DigitalInvoiceUpdateCubitToken,
} from '../locatorTokens';
import {
  INVOICE_CREATE_PATH,
  INVOICE_UPDATE_PATH,
  digitalInvoiceRequestFor,
} from '../data/invoiceSubscription';

muteDebugPrints();
// Sign-ups must not survive from one test to the next: the first test affiliates 1234567, while
// the e-mail change block expects that same supply to be refused as not affiliated.
withSandboxCore({ reset: [clearDigitalInvoiceSignUps] });

/**
 * The defaults give a request that succeeds; a test overrides only the part it wants refused.
 */
const affiliation = (supplyNumber = '1234567', userId = demoUser.userId) =>
  digitalInvoiceRequestFor({ supplyNumber, email: demoUser.email, userId });

/**
 * Username stays the account's e-mail, and only EmailPrincipal carries the new address.
 */
const change = (supplyNumber: string) => ({
  Username: demoUser.email,
  NumeroSuministro: supplyNumber,
  EmailPrincipal: 'laura.facturas@correo.co',
  zarvId: demoUser.userId,
});

describe('affiliation', () => {
  test('"0" is a success; affiliating again answers "29", already affiliated', async () => {
    const subscribe = locator().get(DigitalInvoiceSubscribeCubitToken);
    await subscribe.submitSubscription(affiliation());
    expect(subscribe.state).toEqual(
      new DigitalInvoiceSubscribeSuccess({
        CodigoResultado: '0',
        DescripcionResultado: 'Afiliación exitosa',
      }),
    );
    // The same request is sent again, so only the sign-up left by the first one can change the
    // answer.
    await subscribe.submitSubscription(affiliation());
    expect(subscribe.state).toBeInstanceOf(DigitalInvoiceAlreadySubscribed);
  });

  // Each row stops at a different stage, and the text shows which: a refusal by result code starts
  // with its code, an unreadable answer with the parse text, and a token or server failure with
  // Error. The numeric 0 row shows that the code must be a text, since "0" would be a success.
  test.each([
    [
      "another user's supply",
      undefined,
      affiliation('3300112'),
      'Código: 3 - El suministro no pertenece al usuario',
    ],
    [
      'a code given as the number 0',
      {
        path: INVOICE_CREATE_PATH,
        status: 200,
        body: '{"Body":{"CodigoResultado":0,"DescripcionResultado":"ok"}}',
      },
      affiliation(),
      /^Error al parsear respuesta: /,
    ],
    [
      'no gateway token',
      { path: TokenPaths.supplyGateway, status: 204, body: '' },
      affiliation(),
      'Error: Exception: Token vacío',
    ],
    [
      'a server error',
      { path: INVOICE_CREATE_PATH, status: 500, body: '{}' },
      affiliation(),
      'Error: Internal server error',
    ],
  ])('%s is an error', async (_name, fault, request, message) => {
    if (fault) addFault(fault);
    const subscribe = locator().get(DigitalInvoiceSubscribeCubitToken);
    await subscribe.submitSubscription(request);
    expect(subscribe.state).toBeInstanceOf(DigitalInvoiceSubscribeError);
    // A string passed to toMatch only has to occur somewhere in the message, while the regular
    // expression is tied to the start.
    expect((subscribe.state as DigitalInvoiceSubscribeError).message).toMatch(message);
  });

  test('a reset goes back to the initial state', async () => {
    const subscribe = locator().get(DigitalInvoiceSubscribeCubitToken);
    await subscribe.submitSubscription(affiliation());
    subscribe.reset();
    // The state is checked by class name because the initial class is not among the imports.
    expect(subscribe.state.constructor.name).toBe('DigitalInvoiceSubscribeInitial');
  });
});

describe('e-mail change', () => {
  // No sign-up is made first, so this relies on the sandbox holding 7654321 as already affiliated.
  test('an affiliated supply changes its e-mail', async () => {
    const update = locator().get(DigitalInvoiceUpdateCubitToken);
    await update.submitEmailUpdate(change('7654321'));
    expect(update.state).toEqual(
      new DigitalInvoiceUpdateSuccess({
        CodigoResultado: '0',
        DescripcionResultado: 'Actualización exitosa',
      }),
    );
  });

  // The call itself goes through; the result code 7 in the answer is what turns it into an error
  // state.
  test('an answer with an error code is a failure, not a success', async () => {
    const update = locator().get(DigitalInvoiceUpdateCubitToken);
    await update.submitEmailUpdate(change('1234567'));
    expect(update.state).toEqual(
      new DigitalInvoiceUpdateError(
        'Código: 7 - El suministro no está afiliado a la factura virtual',
      ),
    );
  });

  // A missing Body reads as empty texts, and an empty code is not taken as an error code, so the
  // state is a success. The server error carries no "Error: " prefix here, unlike the affiliation
  // flow.
  test.each([
    [
      'an answer without Body',
      { path: INVOICE_UPDATE_PATH, status: 200, body: '{}' },
      new DigitalInvoiceUpdateSuccess({ CodigoResultado: '', DescripcionResultado: '' }),
    ],
    [
      'a server error',
      { path: INVOICE_UPDATE_PATH, status: 500, body: '{}' },
      new DigitalInvoiceUpdateError('Internal server error'),
    ],
  ])('%s', async (_name, fault, state) => {
    addFault(fault);
    const update = locator().get(DigitalInvoiceUpdateCubitToken);
    await update.submitEmailUpdate(change('7654321'));
    expect(update.state).toEqual(state);
  });

  // Supply and e-mail are those of the successful request; only the user id differs, so the id
  // alone causes the refusal.
  test("the company user cannot affiliate the person's supply either", async () => {
    const subscribe = locator().get(DigitalInvoiceSubscribeCubitToken);
    await subscribe.submitSubscription(affiliation('1234567', demoUsers.company.userId));
    expect(subscribe.state).toBeInstanceOf(DigitalInvoiceSubscribeError);
  });
});
