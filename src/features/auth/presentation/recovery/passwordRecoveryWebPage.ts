import type { UrlLauncher } from '@/core/platform/types';

/**
 * Opens the company's public password-recovery page in the browser; false when no app can open
 * it or the launch fails.
 */
export async function openPasswordRecoveryWebPage(
  launcher: UrlLauncher,
  url: string,
): Promise<boolean> {
  try {
    if (!(await launcher.canOpen(url))) return false;
    return await launcher.open(url, 'platformDefault');
  } catch {
    return false;
  }
}
