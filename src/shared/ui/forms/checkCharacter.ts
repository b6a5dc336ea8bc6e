/** Modulo-11 check of a number whose last character is its check character (0-9 or K). */
export function isValidRut(input: string): boolean {
  const clean = input.replace(/[.-]/g, '');
  if (clean.length === 0) return false;
  const check = clean.slice(-1);
  const body = clean.slice(0, -1);
  if (!/^[0-9]+$/.test(body)) return false;
  // BigInt keeps long bodies exact.
  let n = BigInt(body);
  let s = 1;
  let k = 0;
  while (n > 0n) {
    s = (s + Number(n % 10n) * (9 - (k % 6))) % 11;
    k += 1;
    n /= 10n;
  }
  if (s === 0) return check === 'K' || check === 'k';
  return check === String(s - 1);
}

function groupDigitRun(run: string): string {
  const groups: string[] = [];
  for (let end = run.length; end > 0; end -= 3) groups.unshift(run.slice(Math.max(0, end - 3), end));
  return groups.join('.');
}

/** 12345678 → 1.234.567-8; texts under four characters stay as they are. */
export function formatDocumentNumber(text: string): string {
  if (text.length < 4) return text;
  const body = text.slice(0, -1).replace(/[0-9]+/g, groupDigitRun);
  return `${body}-${text.slice(-1)}`;
}
