import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText } from '@/shared/ui';

export interface InfoNoticeViewProps {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
  readonly action: () => void;
}

/** A full-area notice: the unplugged picture, a title, a message and one action. */
export function InfoNoticeView({ title, message, buttonLabel, action }: InfoNoticeViewProps) {
  return (
    <View style={styles.area}>
      <UnpluggedImage size={120} />
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <AppText style={styles.message}>{message}</AppText>
      <AppFilledButton label={buttonLabel} onPressed={action} />
    </View>
  );
}

/** "assets/images/ic_unppluged.png": a plug pulled from its socket. */
function UnpluggedImage({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" accessibilityElementsHidden>
      <Rect x={10} y={44} width={36} height={32} rx={6} fill={AppPalette.neutralGrey300} />
      <Path d="M46 52h10M46 68h10" stroke={AppPalette.neutralGrey700} strokeWidth={5} />
      <Rect x={70} y={40} width={30} height={40} rx={8} fill={AppPalette.brandMagenta} />
      <Path d="M100 60h14" stroke={AppPalette.brandMagenta} strokeWidth={6} />
      <Path d="M60 36l4 10M60 84l4-10" stroke={AppPalette.neutralGrey700} strokeWidth={3} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: AppPalette.white,
  },
  title: { fontSize: 18, fontWeight: '700', color: AppPalette.textDark, textAlign: 'center' },
  message: { fontSize: 15, color: AppPalette.neutralGrey700, textAlign: 'center' },
});
