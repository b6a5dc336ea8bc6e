import { Outcome } from '@/core/result';
import { centavosText, formatDebtAmount, parseCentavos } from '@/shared/ui/format';

import { emptyDebtsData, type DebtsData } from '../data/models/collectionDebts';
import { linkForLog, randomCartId } from '../data/models/paymentCart';
import { checkClientNumberByCompany } from '@/features/supplies';
import { formatDueDate } from '../presentation/debtFormat';
import { DebtsCubit, DebtsState, PublicPayStatus } from '../presentation/debtsCubit';
import { aCollectionDebt } from './debtFixtures';

function aCubit(data: DebtsData = emptyDebtsData) {
  const repository = {
    getSupplyDetail: jest.fn(),
    requestCollectionDebts: jest.fn(() => Promise.resolve(Outcome.value(data))),
  };
  return new DebtsCubit(repository, 'https://clientes.test/buscar');
}

describe('client number check by company channel', () => {
  test.each([
    ['12345-0', 'ZARV_APP_COL', true],
    ['1.234.5-0', 'ZARV_APP_COL', true],
    ['12345-6', 'ZARV_APP_COL', false],
    ['1234567-6', 'CO', true],
    ['5', 'CO', false],
    ['', 'CO', false],
    ['12345-0', 'APP', false],
    ['12.345.678-5', 'APP_CIL', true],
    ['12.345.678-4', 'APP_CIL', false],
  ])('%j on channel %j is %s', (number, channel, valid) => {
    expect(checkClientNumberByCompany(number, channel)).toBe(valid);
  });
});

describe('validateClientNumber', () => {
  test.each([
    ['12345-0', false, false],
    ['1.234.5-0', false, false],
    ['12345-6', true, true],
    ['', true, false],
  ])('%j: numberInvalid %s, showNumberError %s', (number, invalid, shown) => {
    const cubit = aCubit();
    const seen: DebtsState[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.validateClientNumber(number, 'ZARV_APP_COL');
    expect(cubit.state.status).toBe(PublicPayStatus.initial);
    expect(cubit.state.numberInvalid).toBe(invalid);
    expect(cubit.state.showNumberError).toBe(shown);
  });
});

describe('selection and total', () => {
  const overdue = aCollectionDebt({ tipo_deuda: 'FACTURA', monto_deuda: '128450.00' });
  const current = aCollectionDebt({ tipo_deuda: 'CONVENIO', monto_deuda: '45000.50' });
  const noAmount = aCollectionDebt({ tipo_deuda: 'FACTURA', monto_deuda: undefined });

  test('ticking adds exactly and opens the pay button; unticking brings back "0"', () => {
    const cubit = aCubit();
    cubit.toggleDebtSelection(overdue, true);
    cubit.toggleDebtSelection(current, true);
    expect(cubit.state.selectedTotal).toBe('173450.5');
    expect(cubit.state.nothingSelected).toBe(false);
    cubit.toggleDebtSelection(current, false);
    cubit.toggleDebtSelection(overdue, false);
    expect(cubit.state.selectedTotal).toBe('0');
    expect(cubit.state.nothingSelected).toBe(true);
    expect(cubit.selectedDebts).toEqual([]);
  });

  test('a ticked row without an amount does not open the pay button', () => {
    const cubit = aCubit();
    cubit.toggleDebtSelection(noAmount, true);
    expect(cubit.state.selectedTotal).toBe('0');
    expect(cubit.state.nothingSelected).toBe(true);
    expect(cubit.selectedDebts).toEqual([noAmount]);
  });

  test('an amount that is no number is a failure and leaves the total', () => {
    const cubit = aCubit();
    cubit.adjustSelectedTotal('50000', true);
    cubit.adjustSelectedTotal('cincuenta', true);
    expect(cubit.state.status).toBe(PublicPayStatus.failure);
    expect(cubit.state.selectedTotal).toBe('50000');
  });

  test('an absent amount changes nothing', () => {
    const cubit = aCubit();
    const before = cubit.state;
    cubit.adjustSelectedTotal(undefined, true);
    expect(cubit.state).toBe(before);
  });

  test('reset clears the selected debts and the total', () => {
    const cubit = aCubit();
    cubit.toggleDebtSelection(overdue, true);
    cubit.resetDebtSelection();
    expect(cubit.selectedDebts).toEqual([]);
    expect(cubit.state.selectedTotal).toBe('0');
    expect(cubit.state.nothingSelected).toBe(true);
  });

  test('a new query empties the selected debts; the lists sort by debt type', async () => {
    const cubit = aCubit({ code: '000', debts: [overdue, current] });
    cubit.toggleDebtSelection(overdue, true);
    await cubit.loadCollectionDebts('1234567', 'cred');
    expect(cubit.selectedDebts).toEqual([]);
    expect(cubit.state.status).toBe(PublicPayStatus.success);
    const sorted = cubit.sortedDebtsData();
    expect(sorted.debts).toEqual([current, overdue]);
    expect(cubit.sortedDebtsData()).toBe(sorted);
    cubit.toggleDebtSelection(overdue, true);
    cubit.toggleDebtSelection(current, true);
    expect(cubit.sortSelectedDebts()).toEqual([current, overdue]);
  });
});

describe('amount texts', () => {
  test.each([
    ['50000', 5000000n],
    ['50000.0', 5000000n],
    ['128450.50', 12845050n],
    ['-1.5', -150n],
    ['.5', 50n],
    ['1.005', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['$5', undefined],
  ])('%j reads as %s centavos', (text, cents) => {
    expect(parseCentavos(text)).toBe(cents);
  });

  test.each([
    [0n, '0'],
    [5000000n, '50000'],
    [5000050n, '50000.5'],
    [-150n, '-1.5'],
  ])('%s centavos write %j', (cents, text) => {
    expect(centavosText(cents)).toBe(text);
  });

  test.each([
    [undefined, ''],
    ['0', '0'],
    ['128450.00', '128.450'],
    ['2350000', '2.350.000'],
    ['999.50', '1.000'],
    ['sin valor', 'sin valor'],
  ])('formatDebtAmount(%j) is %j', (amount, shown) => {
    expect(formatDebtAmount(amount)).toBe(shown);
  });

  test.each([
    ['15/03/2025', '15/03'],
    ['5/3/2025', '05/03'],
    ['31/02/2025', '31/02'],
    [undefined, ''],
    ['2025-03-15', '2025-03-15'],
  ])('formatDueDate(%j) is %j', (date, shown) => {
    expect(formatDueDate(date)).toBe(shown);
  });
});

describe('gateway links in the log', () => {
  test.each([
    ['https://pagos.test/checkout?cart=GW1&token=s3cr3t', 'pagos.test/checkout'],
    ['https://user:clave@pagos.test:8443/a/b#frag', 'pagos.test:8443/a/b'],
    ['wso://pagos.ostra.co/wso2callback?transaction_id=9', 'pagos.ostra.co/wso2callback'],
    ['', ''],
  ])('%j is logged as %j', (url, logged) => {
    expect(linkForLog(url)).toBe(logged);
  });
});

describe('cart ids', () => {
  test('16 letters and digits, drawn from the cryptographic source', () => {
    const draw = jest.spyOn(globalThis.crypto, 'getRandomValues');
    try {
      const ids = Array.from({ length: 200 }, () => randomCartId());
      expect(draw).toHaveBeenCalled();
      for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{16}$/);
      expect(new Set(ids).size).toBe(ids.length);
      // Every character of the alphabet turns up over 3 200 draws.
      expect(new Set(ids.join('')).size).toBe(62);
    } finally {
      draw.mockRestore();
    }
  });
});
