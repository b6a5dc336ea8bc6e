// Core's clipboard module is deprecated behind the package getter, not removed; the direct path
// avoids the warning until a clipboard library joins the stack. Its typings name an export the
// module does not have, hence the cast to its default export.
import * as clipboardModule from 'react-native/Libraries/Components/Clipboard/Clipboard';

type ClipboardStatic = clipboardModule.ClipboardStatic;
const Clipboard = (clipboardModule as unknown as { default: ClipboardStatic }).default;

export async function copyTextToClipboard(text: string): Promise<void> {
  Clipboard.setString(text);
}
