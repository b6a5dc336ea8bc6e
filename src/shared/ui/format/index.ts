export { formatAgreementAmount, formatPaymentAmount, groupThousands } from './amounts';
export { shortestDecimal } from './coordinates';
export { capitalizeFirst, formatDateEs, tryParseDate } from './dates';
export { splitHighlightedDates, type HighlightPiece } from './highlightDates';
export {
  formatDecimalEsCo,
  decimalUnits,
  parseDecimal,
  parseWholeNumber,
  roundHalfAwayFromZero,
  roundUnits,
} from './numbers';
export { computeClientCheckDigit, digitsOnly } from './clientNumber';
export { centavosText, formatDebtAmount, parseCentavos } from './debtAmounts';
