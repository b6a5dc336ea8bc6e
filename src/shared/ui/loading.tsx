import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AmbientTheme, appTheme } from '@/shared/theme';

import { LOADING_LABEL } from './commonLabels';
import { LoadingImage } from './images';

export interface LoadingIndicatorProps {
  /** Opacity of the grey veil, 0.0 to 1.0; the animated picture stays opaque. */
  readonly opacity: number;
  /** What assistive technology reads; "Cargando" unless told. */
  readonly accessibilityLabel?: string;
}

/** Full-screen veil with the animated loading picture, placed over a loading screen. */
export function LoadingIndicator({
  opacity,
  accessibilityLabel = LOADING_LABEL,
}: LoadingIndicatorProps) {
  const veil = Math.min(Math.max(Number.isFinite(opacity) ? opacity : 0, 0), 1);
  return (
    <View
      style={StyleSheet.absoluteFill}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-busy={true}
    >
      <View
        testID="loading-veil"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: appTheme().colorScheme.onSurface, opacity: veil },
        ]}
      />
      <View style={styles.center}>
        <LoadingImage size={100} />
      </View>
    </View>
  );
}

/** The root's overlay while the app status reports loading. */
export function GlobalLoadingOverlay({
  accessibilityLabel = LOADING_LABEL,
}: {
  readonly accessibilityLabel?: string;
}) {
  // Its fade is held at full opacity, so it shows at once: a plain opaque layer.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.overlay]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-busy={true}
    >
      <ActivityIndicator size="large" color={AmbientTheme.colorScheme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    backgroundColor: AmbientTheme.colorScheme.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
