import type { UrlLauncher } from '@/core/platform/types';

import { platformServices } from './platformAccess';
import type { SnackContext } from './snackBar';

export class UriFormatError extends Error {
  constructor(readonly address: string) {
    super(`Invalid URI: ${address}`);
    this.name = 'UriFormatError';
  }
}

// Blanks, control characters and broken %-escapes cannot be part of a URI; a scheme, when
// there is one, starts with a letter.
const badCharacters = /[\s\u0000-\u001f\u007f]|%(?![0-9A-Fa-f]{2})/;
const badScheme = /^[^a-zA-Z/?#][^:/?#]*:/;

/** Checks that the address can be read as a URI; throws UriFormatError otherwise. */
export function parseUri(address: string): string {
  if (badCharacters.test(address) || badScheme.test(address)) throw new UriFormatError(address);
  return address;
}

const defaultLauncher = (): UrlLauncher => platformServices().urlLauncher;

/** For screens: opens a web address outside the app and tells the customer when it cannot. */
export async function openUrlWithSnack(
  context: SnackContext,
  address: string,
  launcher: UrlLauncher = defaultLauncher(),
): Promise<void> {
  // Only web addresses, written in lower case as the links we publish are; any other
  // scheme could hand the customer to an arbitrary app.
  if (!/^https?:\/\//.test(address)) {
    context.showSnackBar('URL no valido');
    return;
  }
  const opened = await launcher.open(parseUri(address), 'external');
  if (!opened && context.mounted()) context.showSnackBar('No se pudo lanzar la URL');
}

/** For state holders: fails with "Could not launch <address>" when nothing opened it. */
export async function launchUrlOrThrow(
  address: string,
  launcher: UrlLauncher = defaultLauncher(),
): Promise<void> {
  const opened = await launcher.open(parseUri(address), 'platformDefault');
  if (!opened) throw new Error(`Could not launch ${address}`);
}
