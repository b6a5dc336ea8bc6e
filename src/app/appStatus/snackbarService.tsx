/*
 * Shows short coloured messages at the bottom of the screen, requested from anywhere through a
 * service. The service holds no queue: `show` passes each message straight to the attached host,
 * whose state setter replaces the one on display. `SnackbarHost` attaches itself on mount, and a
 * timer or the close control clears the message.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppPalette } from '@/shared/theme';
import { token } from '@/core/locator';
import { defineEnum } from '@/core/state';
import { AppText } from '@/shared/ui';

/** Snack-bar kinds; the colour follows the position in this list. */
export const MessaggeType = defineEnum('MessaggeType', [
  'info',
  'error',
  'warning',
  'success',
] as const);
export type MessaggeType = (typeof MessaggeType.members)[number];

/**
 * Typed as a full record, so adding a kind without a colour fails to compile.
 */
export const snackColors: Record<MessaggeType, string> = {
  info: '#1F6CF9',
  error: '#D90900',
  warning: '#F77B00',
  success: '#14841A',
};

/**
 * Counted from the latest message: if a second one arrives after 3000 ms, the bar disappears 7000
 * ms after the first.
 */
export const SNACK_DURATION_MS = 4000;

export interface SnackMessage {
  readonly id: number;
  readonly type: MessaggeType;
  readonly text: string;
}

type Host = (message: SnackMessage | undefined) => void;

/** Typed snack-bar messages, shown by the one `SnackbarHost` the root places. */
export class SnackbarService {
  private host: Host | undefined;
  private nextId = 1;

  showErrorSnack(text: string): void {
    this.show(MessaggeType.error, text);
  }

  showSuccessSnack(text: string): void {
    this.show(MessaggeType.success, text);
  }

  /**
   * With no host attached the message is lost, not kept for later. The optional call then skips
   * its argument as well, so no id is used up.
   */
  show(type: MessaggeType, text: string): void {
    this.host?.({ id: this.nextId++, type, text });
  }

  /** The host that draws the messages; returns the function that detaches it. */
  attach(host: Host): () => void {
    this.host = host;
    return () => {
      // Detaches only if this host is still the current one; a late cleanup of an old host must
      // not remove the newer one that replaced it.
      if (this.host === host) this.host = undefined;
    };
  }
}

export const SnackbarServiceToken = token<SnackbarService>('SnackbarService');

/** Draws the latest message floating at the bottom for 4 s, with a close control. */
export function SnackbarHost({
  service,
  closeLabel,
}: {
  service: SnackbarService;
  closeLabel?: string;
}) {
  const [message, setMessage] = useState<SnackMessage | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs again when the service changes. The cleanup also cancels the timer, so it cannot set
  // state after the host is gone.
  useEffect(() => {
    const detach = service.attach(setMessage);
    return () => {
      detach();
      clearTimeout(timer.current);
    };
  }, [service]);

  // Every `show` builds a new object, so even the same text twice triggers this effect and
  // restarts the full duration. Clearing first keeps the older timer from hiding the newer message
  // early; when the message is dismissed, it just cancels.
  useEffect(() => {
    clearTimeout(timer.current);
    if (message) timer.current = setTimeout(() => setMessage(undefined), SNACK_DURATION_MS);
  }, [message]);

  if (!message) return null;
  return (
    <View
      style={[styles.snack, { backgroundColor: snackColors[message.type] }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <View style={styles.icon}>
        <AppText style={styles.iconGlyph} allowFontScaling={false}>
          i
        </AppText>
      </View>
      <AppText style={styles.text} adjustsFontSizeToFit numberOfLines={2} allowFontScaling={false}>
        {message.text}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        hitSlop={8}
        onPress={() => setMessage(undefined)}
        style={styles.close}
      >
        <AppText style={styles.closeGlyph} allowFontScaling={false}>
          ✕
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    padding: 8,
    borderRadius: 4,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: AppPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconGlyph: { color: AppPalette.white, fontSize: 14, fontWeight: '700' },
  text: { flex: 1, marginLeft: 4, color: AppPalette.white, fontSize: 14 },
  close: { marginLeft: 8 },
  closeGlyph: { color: AppPalette.white, fontSize: 16 },
});
