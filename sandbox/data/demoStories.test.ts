// Every service of the sandbox that speaks of a demo supply tells the same story about it: what
// it owes (the supply's balance, the collection debts, the debts by services, the open
// invoices), whether it may split that into an agreement, and what it has paid.
import { agreementDebts } from './agreements';
import { collectionTotalCents, demoDebts } from './debts';
import { allDemoUsers } from './demoUsers';
import { demoInvoices } from './invoices';
import { demoDebtsBySupply, demoPaymentsOf } from './receipts';
import { addableSupplies, demoSupplies } from './supplies';

/**
 * Amounts come as "45200" or "96300.00", so they are compared as whole cents: both forms parse,
 * and "96300.00" gives 9630000. A missing amount counts as 0.
 */
const cents = (amount: string | null | undefined) => Math.round(Number(amount ?? '0') * 100);
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/**
 * Pairs each supply with the user it is listed under; addable supplies have no holder. The number
 * goes first in the tuple because it fills the `%s` of the suite's title.
 */
const supplies = [
  ...Object.entries(demoSupplies).flatMap(([userId, items]) =>
    items.map((supply) => ({ supply, holder: allDemoUsers.find((u) => u.userId === userId) })),
  ),
  ...Object.values(addableSupplies).map(({ supply }) => ({ supply, holder: undefined })),
].map(({ supply, holder }) => [supply.CodigoSuministro!, supply, holder] as const);

const now = new Date();
/**
 * The window opens at least 36 months back, while `demoInvoices` looks at 26 bills at most, so
 * none is cut off. They come newest first, so index 0 is the latest bill.
 */
const invoicesOf = (supply: string) =>
  demoInvoices(supply, new Date(now.getFullYear() - 3, 0, 1), now, now);

describe.each(supplies)('supply %s', (number, supply, holder) => {
  const owed = collectionTotalCents(number);

  test('the collection service knows it', () => {
    // `collectionTotalCents` gives 0 for an unlisted supply as well as for an empty debt list;
    // this check tells the two apart.
    expect(demoDebts[number]).toBeDefined();
  });

  test("its balance is what the collection service holds, and its bill's state says so", () => {
    expect(cents(supply.TotalBalance)).toBe(owed);
    expect(cents(supply.SaldoTotalExigible)).toBe(owed);
    // A supply without a bill yet (1234) has no last-bill state.
    if (owed > 0 || supply.EstadoUltimaFactura !== undefined)
      expect(supply.EstadoUltimaFactura).toBe(owed > 0 ? 'Pendiente de pago' : 'Pagada');
  });

  test("its debts by services add up to the same, counting only its holder's charges", () => {
    // "ENE" and "OTH" charges count whoever their beneficiary is; a charge of any other business
    // counts only when its beneficiary's document is the holder's.
    const charges = (demoDebtsBySupply[number] ?? []).filter(
      (charge) =>
        charge.CodigoNegocio === 'ENE' ||
        charge.CodigoNegocio === 'OTH' ||
        charge.NumeroIdentifBeneficiario === holder?.documentNumber,
    );
    expect(sum(charges.map((charge) => cents(charge.MontoAbierto)))).toBe(owed);
  });

  test('its open invoices are the bills it owes, the latest its last billed value', () => {
    const invoices = invoicesOf(number);
    if (invoices.length === 0) return;
    // A general-data answer without the last billed value (7654321's) shows no amount.
    if (supply.UltimoValorFacturado !== undefined)
      expect(cents(invoices[0]!.TotalDocumento)).toBe(cents(supply.UltimoValorFacturado));
    const open = invoices.filter((invoice) => invoice.EstadoFactura === 'Pendiente');
    // Only "FACTURA" debts have an invoice. For 1234567 the 45200 "CONVENIO" instalment is left
    // out, leaving 96300 and 128450 to match its two open invoices.
    const bills = (demoDebts[number] ?? []).filter((debt) => debt.tipo_deuda === 'FACTURA');
    const byAmount = (a: number, b: number) => a - b;
    expect(open.map((invoice) => cents(invoice.TotalDocumento)).sort(byAmount)).toEqual(
      bills.map((bill) => cents(bill.monto_deuda)).sort(byAmount),
    );
  });

  test('its general data date the latest bill and the last payment as the other services do', () => {
    const invoices = invoicesOf(number);
    if (invoices.length === 0 || supply.FechaPrimerVencimiento === undefined) return;
    const slash = (iso: string | null | undefined) => (iso ?? '').replaceAll('-', '/');
    expect(slash(supply.FechaPrimerVencimiento)).toBe(invoices[0]!.FechaVencimiento);
    // Turns the collection service's "20/03/2025" into the invoices' "2025/03/20".
    const dueDay = (text: string) => text.split('/').reverse().join('/');
    for (const bill of (demoDebts[number] ?? []).filter((debt) => debt.tipo_deuda === 'FACTURA'))
      expect(invoices.map((invoice) => invoice.FechaVencimiento)).toContain(
        dueDay(bill.fecha_vencimiento),
      );
    // Takes the last payment in the list as the most recent, so `demoPaymentsOf` has to return
    // them oldest first.
    const last = demoPaymentsOf(number, now).at(-1);
    if (supply.FechaUltimoPago !== undefined)
      expect(slash(supply.FechaUltimoPago)).toBe(last?.FechaPago.split('/').reverse().join('/'));
  });

  test('an agreement offer splits all it owes, and a supply that owes nothing has none', () => {
    const offer = agreementDebts[number];
    // A supply may owe and still have no offer, as 1234567 does; only an existing offer must equal
    // the whole debt.
    if (owed === 0) expect(offer).toBeUndefined();
    if (offer !== undefined) expect(cents(offer)).toBe(owed);
  });

  test('it has paid each paid invoice, and no open one', () => {
    const invoices = invoicesOf(number);
    const paid = invoices.filter((invoice) => invoice.EstadoFactura === 'Pagada');
    const payments = demoPaymentsOf(number, now);
    // Payments are whole pesos, so invoice totals are rounded first: 1234567's April total of
    // 122360.6 must appear as "122361". Sorting both lists as text leaves their order out of the
    // comparison, but a missing or repeated payment still fails.
    expect(payments.map((p) => p.Monto).sort()).toEqual(
      paid.map((invoice) => String(Math.round(Number(invoice.TotalDocumento)))).sort(),
    );
  });
});
