import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AmbientTheme, appTheme } from '@/shared/theme';

import { LOADING_LABEL } from './commonLabels';
import { LoadingImage } from './images';
import { ModalLayer } from './ModalLayer';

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

export interface LoadingOverlayProps {
  /** Drawn only while true; shown unless told. */
  readonly visible?: boolean;
  /**
   * True: a plain opaque cover with a spinner, drawn in place over its parent (the root while
   * the app is busy, or inside a dialog). False: the dimmed loading picture in its own layer
   * above the whole screen.
   */
  readonly opaque?: boolean;
  /** The system back action while it shows; ignored unless given. */
  readonly onRequestClose?: () => void;
  /** What assistive technology reads; "Cargando" unless told. */
  readonly accessibilityLabel?: string;
}

/** The one loading overlay: it covers what is below it, so nothing there takes a tap. */
export function LoadingOverlay({
  visible = true,
  opaque = false,
  onRequestClose,
  accessibilityLabel = LOADING_LABEL,
}: LoadingOverlayProps) {
  if (opaque) {
    if (!visible) return null;
    // Its fade is held at full opacity, so it shows at once: a plain opaque layer.
    return (
      <View
        style={[StyleSheet.absoluteFill, styles.overlay]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        aria-busy={true}
      >
        {/* The layer itself is the named progress bar. */}
        <ActivityIndicator size="large" color={AmbientTheme.colorScheme.primary} aria-hidden />
      </View>
    );
  }
  return (
    <ModalLayer visible={visible} animation="none" onRequestClose={onRequestClose}>
      <LoadingIndicator opacity={0.3} accessibilityLabel={accessibilityLabel} />
    </ModalLayer>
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
