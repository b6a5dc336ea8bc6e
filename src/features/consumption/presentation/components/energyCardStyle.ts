import type { ViewStyle } from 'react-native';

import { AppPalette } from '@/shared/theme';

/** The home's energy card, and the error and loading views that stand in its place. */
export const energyCardStyle: ViewStyle = {
  backgroundColor: AppPalette.white,
  borderRadius: 12,
  elevation: 2,
  shadowColor: AppPalette.black,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  marginHorizontal: 16,
  marginVertical: 8,
  padding: 16,
};
