import { Pressable, StyleSheet, View } from 'react-native';

import type { Navigation } from './types';
import { AppText } from '@/shared/ui';

/** The router's own page for a location that matches no route. */
export function NotFoundPage({
  location,
  navigation,
}: {
  location: string;
  navigation: Navigation;
}) {
  return (
    <View style={styles.page}>
      <AppText accessibilityRole="header" style={styles.title}>
        Page Not Found
      </AppText>
      <AppText style={styles.detail}>{`no routes for location: ${location}`}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => void navigation.go('/')}
        style={styles.button}
      >
        <AppText style={styles.buttonText}>Go to home page</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 12 },
  detail: { fontSize: 14, marginBottom: 24, textAlign: 'center' },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontSize: 16, color: '#1F6CF9' },
});
