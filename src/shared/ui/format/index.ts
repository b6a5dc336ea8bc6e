export { formatAgreementAmount, formatPaymentAmount, groupThousands } from './amounts';
export { shortestDecimal } from './coordinates';
export { splitHighlightedDates, type HighlightPiece } from './highlightDates';
export { tryParseDate } from './dates';
export { computeClientCheckDigit, digitsOnly } from './clientNumber';
