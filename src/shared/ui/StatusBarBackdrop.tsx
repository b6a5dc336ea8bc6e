import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * Paints the strip under the system status bar. The app draws edge to edge, where the
 * platform no longer takes a status-bar colour, so a screen that wants one draws it.
 * Place it last in the screen, above the content.
 */
export function StatusBarBackdrop({ color }: { readonly color: string }) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  if (top <= 0) return null;
  return (
    <View
      pointerEvents="none"
      testID="status-bar-backdrop"
      style={[styles.strip, { height: top, backgroundColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
