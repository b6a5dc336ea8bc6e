import type { UrlLauncher } from '@/core/platform/types';

/** The advisor chat's click-to-chat address, with an empty prefilled text. */
export function whatsAppChatAddress(base: string, number: string): string {
  return `${base.replace(/\/+$/, '')}/${number}?text=${encodeURIComponent('')}`;
}

/**
 * Opens a page in an external app; false when no app takes it or the launcher fails, so the
 * screen can say so instead of failing silently.
 */
export async function openExternally(
  launcher: Pick<UrlLauncher, 'canOpen' | 'open'>,
  address: string,
): Promise<boolean> {
  try {
    if (!(await launcher.canOpen(address))) return false;
    return await launcher.open(address, 'external');
  } catch {
    return false;
  }
}
