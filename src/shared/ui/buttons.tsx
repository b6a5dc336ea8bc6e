/*
 * Provides the app's pressable buttons, from the filled main action to the flat text button. Each
 * draws an AppText inside a Pressable, takes its accessible name from the unchanged label and
 * computes its style from the pressed state. Fixed looks come from the shared style sheet at the
 * end, and the filled and light buttons add the theme's values at render time. AppFilledButton
 * alone keeps state, the measured label height, which it uses to grow beyond a fixed size.
 */
import { useContext, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppFonts, AppPalette, LARGE_TEXT_MIN_PX, appTheme } from '@/shared/theme';

import { AppText } from './AppText';

/**
 * Width and height in layout units. AppFilledButton treats the height as a minimum, whereas
 * LightActionButton applies it as it is.
 */
export interface ButtonSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The cast is needed because the native style type does not accept this cursor value. On other
 * platforms this is null, which style arrays skip.
 */
const webCursor = Platform.OS === 'web' ? ({ cursor: 'pointer' } as ViewStyle) : null;
const pressedOverlay = { opacity: 0.85 };

export interface AppFilledButtonProps {
  readonly label: string;
  /**
   * Not called while disabled is true.
   */
  readonly onPressed: () => void;
  readonly disabled?: boolean;
  /**
   * Without it the button takes its height from its content and the label is not measured.
   */
  readonly size?: ButtonSize;
}

/** The app's main action: magenta, upper-case label, inside the safe area. */
export function AppFilledButton({
  label,
  onPressed,
  disabled = false,
  size,
}: AppFilledButtonProps) {
  const theme = appTheme();
  // Read from the context directly because it yields null outside a provider, where the insets
  // below fall back to 0; useSafeAreaInsets would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  // The label keeps the large size that white on magenta needs: one too long for a fixed size
  // wraps, and the button grows to hold its lines instead of crowding them against its edges.
  const [labelHeight, setLabelHeight] = useState(0);
  // With a height of 50, a label of 22 gives 42 and the height stays 50, while a label of 46 gives
  // 66. Before the first measurement the label counts as 0, so the button starts at its given
  // height. The width does not change with the height, so growing does not rewrap the label and
  // the measuring settles.
  const height = size && Math.max(size.height, labelHeight + 2 * FILLED_PADDING_VERTICAL);
  // Later style entries override earlier ones, so the background and the fixed size must come
  // after the base style. A disabled button shows neither the hand cursor nor the pressed look.
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPressed}
      style={({ pressed }) => [
        styles.filled,
        { borderRadius: theme.raisedButton.borderRadius },
        disabled ? styles.filledDisabled : { backgroundColor: theme.raisedButton.background },
        size && { width: size.width, height },
        !disabled && webCursor,
        pressed && !disabled && pressedOverlay,
      ]}
    >
      <AppText
        onLayout={size ? (event) => setLabelHeight(event.nativeEvent.layout.height) : undefined}
        style={[
          styles.filledLabel,
          { color: disabled ? AppPalette.neutralGrey : AppPalette.white },
        ]}
      >
        {label.toUpperCase()}
      </AppText>
    </Pressable>
  );
  // The insets go on an outer View so that they add space around the button and not inside it.
  // There is no top inset, and with a size the inner View holds the button to its width instead of
  // letting it stretch.
  return (
    <View
      style={{
        paddingLeft: insets?.left ?? 0,
        paddingRight: insets?.right ?? 0,
        paddingBottom: insets?.bottom ?? 0,
      }}
    >
      {size ? <View style={{ width: size.width }}>{button}</View> : button}
    </View>
  );
}

export interface ColoredActionButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
}

/** White outlined button for coloured backgrounds; fills its parent's width. */
export function ColoredActionButton({ label, onPressed }: ColoredActionButtonProps) {
  // A label longer than two lines is cut with an ellipsis, but the accessibility label still
  // carries it in full.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      style={({ pressed }) => [styles.colored, webCursor, pressed && styles.coloredPressed]}
    >
      <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.coloredLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface LightActionButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /**
   * The height is fixed here: the label stays on one line and shrinks, so there is nothing for the
   * button to grow around.
   */
  readonly size?: ButtonSize;
}

/** White filled button with a magenta label that shrinks to fit. */
export function LightActionButton({ label, onPressed, size }: LightActionButtonProps) {
  const theme = appTheme();
  // The label may shrink to half its font size to fit on one line. That happens when the width is
  // limited, by size or by the parent.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.light,
        { borderRadius: theme.raisedButton.borderRadius },
        size && { width: size.width, height: size.height },
        webCursor,
        pressed && pressedOverlay,
      ]}
    >
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        style={[styles.lightLabel, { color: theme.primaryColor }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

export interface SocialLoginButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /**
   * Any node is accepted. It is hidden from screen readers, so it must not carry information that
   * the label lacks.
   */
  readonly logo: ReactNode;
}

/** Black outlined button with a provider logo before its label. */
export function SocialLoginButton({ label, onPressed, logo }: SocialLoginButtonProps) {
  // The row centres logo, gap and label as one group. Hiding the logo takes two props, since
  // aria-hidden alone does not cover its descendants on Android.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      style={({ pressed }) => [styles.social, webCursor, pressed && styles.socialPressed]}
    >
      <View style={styles.socialRow}>
        {/* The provider's mark is decoration: the label names the button. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          {logo}
        </View>
        <View style={styles.socialGap} />
        <AppText style={styles.socialLabel}>{label}</AppText>
      </View>
    </Pressable>
  );
}

export interface AppTextButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
}

/** Flat magenta text button (dialog answers, "later" choices). */
export function AppTextButton({ label, onPressed }: AppTextButtonProps) {
  // With no border or background at rest, the faint magenta tint while pressed is the visible
  // response to a touch.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      style={({ pressed }) => [styles.text, webCursor, pressed && styles.textPressed]}
    >
      <AppText style={styles.textLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Used both in the style sheet and in AppFilledButton's height calculation. The two must agree: a
 * larger padding in the style alone would make wrapped labels overflow the computed height. Being
 * declared after the component does no harm, as it is read when the component renders.
 */
const FILLED_PADDING_VERTICAL = 10;

/**
 * The minimum heights of 40 and 48 keep a button tall enough to press when its label is short. The
 * disabled style also removes elevation and shadow, so that a button which ignores presses does
 * not look raised.
 */
const styles = StyleSheet.create({
  filled: {
    minHeight: 40,
    paddingHorizontal: 24,
    paddingVertical: FILLED_PADDING_VERTICAL,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 10,
    shadowColor: AppPalette.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
  },
  filledDisabled: {
    backgroundColor: AppPalette.neutralGrey300,
    elevation: 0,
    shadowOpacity: 0,
  },
  // White on the brand magenta passes only as large text: bold, 19 px.
  filledLabel: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: LARGE_TEXT_MIN_PX,
    textAlign: 'center',
  },
  colored: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderWidth: 2,
    borderColor: AppPalette.white,
    borderRadius: 20,
    backgroundColor: 'transparent',
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coloredPressed: { backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  coloredLabel: {
    fontFamily: AppFonts.bold,
    color: AppPalette.white,
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
  },
  light: {
    backgroundColor: AppPalette.white,
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  // Magenta on white passes only as large text.
  lightLabel: { fontFamily: AppFonts.bold, fontSize: LARGE_TEXT_MIN_PX, fontWeight: '700' },
  social: {
    minHeight: 48,
    borderWidth: 2,
    borderColor: AppPalette.black,
    borderRadius: 20,
    backgroundColor: 'transparent',
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  socialPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  socialRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  socialGap: { width: 8 },
  socialLabel: { fontFamily: AppFonts.regular, color: AppPalette.black, fontSize: 14 },
  text: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  textPressed: { backgroundColor: 'rgba(254, 13, 100, 0.08)' },
  // Dialog answers sit side by side, where large text does not fit: the magenta's shade for
  // small text.
  textLabel: {
    fontFamily: AppFonts.bold,
    color: AppPalette.magentaText,
    fontSize: 14,
    fontWeight: '700',
  },
});
