/*
 * Fills the page with a top bar, a picture centred in the free space and a bottom panel holding a
 * message and one button. It keeps no state and does not check the location itself: the parent
 * decides when to show it, supplies the texts and handles the button.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppPalette, appTheme } from '@/shared/theme';

import { AppTopBar } from '../AppTopBar';
import { AppFilledButton } from '../buttons';
import { AppImage } from '../cards/appImages';
import { AppText } from '../AppText';

export interface LocationUnavailableViewProps {
  readonly pageTitle: string;
  readonly message: string;
  readonly buttonLabel: string;
  readonly onButtonPressed: () => void;
  readonly backLabel?: string;
}

/** Shown instead of a map when the device's location cannot be used. */
export function LocationUnavailableView({
  pageTitle,
  message,
  buttonLabel,
  onButtonPressed,
  backLabel,
}: LocationUnavailableViewProps) {
  // Read through the hook so that the button is resized when the window changes, as on rotation. A
  // width of 360 gives 360 * 0.8 - 30 = 258; below 37.5 the result would be negative, so it is
  // held at 0.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <AppTopBar title={pageTitle} showBack backLabel={backLabel} />
      <View style={styles.body}>
        <AppImage name="assets/images/not_gps_map.png" size={220} />
      </View>
      <View style={styles.panel}>
        <AppText style={[appTheme().text.bodyLarge, styles.message]}>{message}</AppText>
        <AppFilledButton
          label={buttonLabel}
          onPressed={onButtonPressed}
          size={{ width: Math.max(width * 0.8 - 30, 0), height: 50 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.panelGrey },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: AppPalette.white,
    padding: 15,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderTopWidth: 1,
    borderTopColor: AppPalette.neutralGrey,
    alignItems: 'center',
    boxShadow: '0px 3px 5px 1px #9E9E9E, 0px -3px 5px 1px rgba(0, 0, 0, 0.26)',
  },
  message: { textAlign: 'center', marginBottom: 10 },
});
