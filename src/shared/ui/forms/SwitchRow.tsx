import type { ComponentType } from 'react';
import { StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { AppFonts, AppPalette, appTheme } from '@/shared/theme';

import { AppText } from '../AppText';

// react-native-web paints the knob of a switch that is on from this prop only (teal unless
// told); the phone takes `thumbColor` and ignores it.
const ColouredSwitch = Switch as ComponentType<SwitchProps & { activeThumbColor?: string }>;

/** The translucent track under the knob of a switch that is on: its colour at half strength. */
const ACTIVE_TRACK = 'rgba(254, 13, 100, 0.5)';

export interface AppSwitchProps {
  readonly value: boolean;
  readonly onValueChange: (value: boolean) => void;
  readonly accessibilityLabel: string;
}

/** The app's switch: when on, a magenta knob on a light magenta track; when off, white on grey. */
export function AppSwitch({ value, onValueChange, accessibilityLabel }: AppSwitchProps) {
  const primary = appTheme().primaryColor;
  return (
    <ColouredSwitch
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      thumbColor={value ? primary : AppPalette.white}
      activeThumbColor={primary}
      trackColor={{ true: ACTIVE_TRACK, false: AppPalette.neutralGrey }}
    />
  );
}

export interface SwitchRowProps {
  title: string;
  onChange: (value: boolean) => void;
  value: boolean;
}

/** A bold title with a switch at its end; a long title is cut, never the switch. */
export function SwitchRow({ title, onChange, value }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[appTheme().text.bodyMedium, styles.title]}
      >
        {title}
      </AppText>
      <View style={styles.gap} />
      <AppSwitch accessibilityLabel={title} value={value} onValueChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: AppFonts.bold, fontWeight: '700' },
  gap: { width: 5 },
});
