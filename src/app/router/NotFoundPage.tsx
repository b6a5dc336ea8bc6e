/*
 * Shows the fallback page for a location without a route: a title, the location that failed and a
 * button back to the start route. Going through the start route, not straight to a content page,
 * lets the start screen decide again where the user belongs.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { startRoute } from '@/app/start/routes';

import type { Navigation } from '@/shared/navigation';
import { AppText } from '@/shared/ui/AppText';

export const NOT_FOUND_TEXTS = {
  title: 'Página no encontrada',
  // A function because the text carries the location as it was given: `/foo` reads "Ninguna ruta
  // lleva a: /foo".
  detail: (location: string) => `Ninguna ruta lleva a: ${location}`,
  home: 'Ir al inicio',
} as const;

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
        {NOT_FOUND_TEXTS.title}
      </AppText>
      <AppText style={styles.detail}>{NOT_FOUND_TEXTS.detail(location)}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => void navigation.go(startRoute)}
        style={styles.button}
      >
        <AppText style={styles.buttonText}>{NOT_FOUND_TEXTS.home}</AppText>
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
