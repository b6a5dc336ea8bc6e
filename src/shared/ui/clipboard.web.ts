/**
 * Copies text with the browser's asynchronous clipboard API, or through a temporary textarea where
 * that API is absent.
 */
export async function copyTextToClipboard(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard) {
    await navigator.clipboard.writeText(text);
    return;
  }
  // Older or insecure contexts: the selection-and-copy fallback.
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  // The copy command takes the current selection, so this must come before it.
  area.select();
  document.execCommand('copy');
  document.body.removeChild(area);
}
