/*
 * Runs the supply removal from its cubit down to the sandbox's HTTP answers and checks the emitted
 * states, the sandbox's own supply list, the stored selection and the printed log. Removals go
 * through `remove`, which takes a cubit from the locator and hands back the states it emitted.
 * Failures are scripted with `addFault` before the run starts. A successful removal changes the
 * sandbox data, so the harness is given `resetLinkedSupplies` as a reset.
 */
import { addFault } from '../../../../sandbox/control';
import { demoUsers } from '../../../../sandbox/data/demoUsers';
import { resetLinkedSupplies, suppliesOf } from '../../../../sandbox/data/supplies';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { locator } from '@/core/locator';
import { setDebugSink, setLogOutput } from '@/core/logging';
import { UserSessionStoreToken } from '@/core/storage';

import { RemoveSupplyCubitToken } from '../locatorTokens';
import {
  RemoveSupplyFailure,
  RemoveSupplyLoading,
  RemoveSupplySuccess,
  type RemoveSupplyState,
} from '../presentation/removeSupplyCubit';
import { removeSupplyRequestToJson, type RemoveSupplyRequest } from '../data/models/removeSupply';

muteDebugPrints();
withSandboxCore({ reset: [resetLinkedSupplies] });

const user = demoUsers.person;
const requestFor = (supplyNumber: string): RemoveSupplyRequest => ({
  documentType: 'CC-52345678',
  supplyNumber,
  countryCode: 'CO',
  userId: user.userId,
});

/**
 * Subscribes before submitting, because the loading state is emitted during the submit. The
 * subscription does not replay the current state, so `seen[0]` is already the loading state; the
 * last entry is the outcome once the submit has settled.
 */
async function remove(supplyNumber: string) {
  const cubit = locator().get(RemoveSupplyCubitToken);
  const seen: RemoveSupplyState[] = [];
  cubit.subscribe((state) => seen.push(state));
  await cubit.submitRemoveSupply(requestFor(supplyNumber));
  return seen;
}

test('the request sends the document type as Username, the country code and the user id twice', () => {
  const json = removeSupplyRequestToJson(requestFor('1234567'), new Date(2025, 0, 6, 8, 30));
  expect(json.Header).toMatchObject({
    SistemaOrigen: 'TRM',
    Funcionalidad: 'removeSupply',
    CodSistema: 'SFDC',
    IdPeticion: user.userId,
  });
  expect(json.Body).toEqual({
    Username: 'CC-52345678',
    NumeroSuministro: '1234567',
    CodigoEmpresa: 'CO',
    zarvID: user.userId,
  });
});

test('a linked supply is removed for the run on "0"', async () => {
  // Read from the sandbox before the removal, so the last check compares against a code that
  // really was linked.
  const held = suppliesOf(user.userId)[0]!.CodigoSuministro!;
  const seen = await remove(held);
  expect(seen[0]).toBeInstanceOf(RemoveSupplyLoading);
  expect(seen[1]).toBeInstanceOf(RemoveSupplySuccess);
  expect(suppliesOf(user.userId).map((s) => s.CodigoSuministro)).not.toContain(held);
});

// `selectedAt` is an index into the user's first two supplies, and null selects nothing. The codes
// are read only when the test runs, so 'kept' stands for the selected code: with index 1 the
// second supply is selected, the first is removed, and the second must still be selected.
test.each([
  ['the removed one', 0, null],
  ['another one', 1, 'kept'],
  ['none', null, null],
])(
  'with %s selected, removing the first supply keeps the selection unless it was that one',
  async (_name, selectedAt, after) => {
    const [first, second] = suppliesOf(user.userId).map((s) => s.CodigoSuministro!);
    const selected = selectedAt === null ? undefined : [first, second][selectedAt]!;
    const session = locator().get(UserSessionStoreToken);
    if (selected) await session.saveSelectedSupply(selected, 'Calle 1', 'Bogotá');
    const seen = await remove(first!);
    expect(seen.at(-1)).toEqual(expect.objectContaining({ supplyNumber: first }));
    // `?? null` turns an absent selection into null, so one strict comparison serves all three
    // rows.
    expect(session.getSelectedSupplyCode() ?? null).toBe(after === 'kept' ? selected : null);
  },
);

// The faults are wrapped in functions because the table is built while Jest collects the tests;
// the fault has to be added inside the test that uses it. The messages are compared as prefixes
// only.
test.each([
  [
    'a supply the user does not hold',
    () => undefined,
    'Código: 04 - El suministro no está asociado',
  ],
  ['a 503', () => addFault({ path: '/supply/delete', status: 503 }), 'Error: '],
  [
    'an answer that is no JSON object',
    () => addFault({ path: '/supply/delete', status: 200, body: '[1]' }),
    'Error: ',
  ],
])('%s is a failure', async (_, script, message) => {
  script();
  const seen = await remove('0000000');
  const last = seen.at(-1);
  expect(last).toBeInstanceOf(RemoveSupplyFailure);
  expect((last as RemoveSupplyFailure).message.startsWith(message)).toBe(true);
});

// Personal values that are no plain texts (an address object, a document as a number) slip past
// the masking of JSON texts: the answer never goes into a message string.
test('an answer that echoes the supply is logged by its status, without its address', async () => {
  const address = { Calle: 'Calle 45 # 13-20 Apto 302' };
  addFault({
    path: '/supply/delete',
    status: 200,
    body: JSON.stringify({
      Header: { IdPeticion: user.userId },
      Body: {
        CodigoResultado: '0',
        DescripcionResultado: 'OK',
        DireccionSuministro: address,
        NumeroDocumento: 52345678,
      },
    }),
  });
  // Both the log output and the debug sink write into this one list, so the address would be
  // noticed whichever way it was printed.
  const lines: string[] = [];
  const keep = (text: string) => void lines.push(text);
  const restoreOutput = setLogOutput({ info: keep, warn: keep, error: keep });
  const restoreDebug = setDebugSink(keep);
  // The `finally` puts both sinks back even when the expectation fails; otherwise later tests
  // would go on writing into this array.
  try {
    expect((await remove('1234567')).at(-1)).toBeInstanceOf(RemoveSupplySuccess);
  } finally {
    restoreDebug();
    restoreOutput();
  }
  const printed = lines.join('\n');
  // This line also proves that the capture worked: with an empty log the two negative checks below
  // would pass without showing anything.
  expect(printed).toContain('Respuesta servicio: 200');
  expect(printed).not.toContain('Calle 45');
  expect(printed).not.toContain('52345678');
});
