export { addressText, addressWithCity, supplyCity } from './addresses';
export {
  formatAgreementAmount,
  formatInvoiceAmount,
  formatPaymentAmount,
  formatPesos,
  formatPesosAmount,
  groupThousands,
  withPesoSign,
} from './amounts';
export { shortestDecimal } from './coordinates';
export { KWH_UNIT, energyText, formatDecimalKwh, formatKwh, formatWholeKwh } from './energy';
export {
  capitalizeFirst,
  formatDateEs,
  formatDayMonth,
  formatDayMonthYear,
  keptOnOneLine,
  parseInvoiceDate,
  paymentHistoryDateRange,
  readIsoDate,
  tryParseDate,
  type IsoDate,
} from './dates';
export { splitHighlightedDates, type HighlightPiece } from './highlightDates';
export {
  formatDecimalEsCo,
  formatFixedEsCo,
  decimalUnits,
  parseDecimal,
  parseWholeNumber,
  roundHalfAwayFromZero,
  roundUnits,
} from './numbers';
export { computeClientCheckDigit, digitsOnly } from './clientNumber';
export { centavosText, formatDebtAmount, parseCentavos } from './debtAmounts';
