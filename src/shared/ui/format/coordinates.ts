/** The shortest decimal form of a real number, as place ids and links write it (4.711, -74.08). */
export function shortestDecimal(value: number): string {
  return Object.is(value, -0) ? '0' : String(value);
}
