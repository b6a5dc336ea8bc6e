import { View } from 'react-native';

import type { KeyboardDismissAreaProps } from './KeyboardDismissArea';

export type { KeyboardDismissAreaProps } from './KeyboardDismissArea';

/**
 * The browser already blurs a field on a click elsewhere; a press handler here would also blur
 * the field a click has just focused, since the click reaches this area too.
 */
export function KeyboardDismissArea(props: KeyboardDismissAreaProps) {
  return <View {...props} />;
}
