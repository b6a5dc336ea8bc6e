import { StyleSheet, Switch, View } from 'react-native';

import { AppFonts, AppPalette, appTheme } from '@/shared/theme';

import { AppText } from '../AppText';

export interface SwitchRowProps {
  title: string;
  onChange: (value: boolean) => void;
  value: boolean;
}

/** A bold title with a switch at its end; a long title is cut, never the switch. */
export function SwitchRow({ title, onChange, value }: SwitchRowProps) {
  const primary = appTheme().primaryColor;
  return (
    <View style={styles.row}>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[appTheme().text.bodyMedium, styles.title]}>
        {title}
      </AppText>
      <View style={styles.gap} />
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        thumbColor={value ? primary : AppPalette.white}
        trackColor={{ true: 'rgba(254, 13, 100, 0.5)', false: AppPalette.neutralGrey }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: AppFonts.bold, fontWeight: '700' },
  gap: { width: 5 },
});
