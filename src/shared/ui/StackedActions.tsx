/*
 * Wraps each button in a full-width row with a gap above it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Buttons stacked one under the other, each stretched to the full width. */
export function StackedActions({
  actions,
  style,
  testID,
}: {
  readonly actions: readonly ReactElement[];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  // No empty container is left behind, so the caller's margins and padding take up no space.
  if (actions.length === 0) return null;
  // An action's own key wins over its position, so its row follows it when the list changes.
  return (
    <View testID={testID} style={style}>
      {actions.map((action, index) => (
        <View key={action.key ?? index} style={styles.action}>
          {action}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  action: { alignSelf: 'stretch', marginTop: 8 },
});
