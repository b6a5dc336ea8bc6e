/**
 * The process country of the failure lookups: the `process_channel` setting when it names a
 * country the checks know ("CO", "CIL"); otherwise Colombia's, where the company operates, so a
 * channel such as "APP" still accepts the customers' client numbers.
 */
export function failureProcessCountry(processChannel: string): string {
  return processChannel.includes('CO') || processChannel.includes('CIL') ? processChannel : 'COL';
}
