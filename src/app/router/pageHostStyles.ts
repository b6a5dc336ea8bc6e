import { StyleSheet } from 'react-native';

import { appTheme } from '@/shared/theme';

export const TRANSITION_MS = 300;

export const pageHostStyles = StyleSheet.create({
  // A page that sets no background of its own shows the theme's page background.
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: appTheme().scaffoldBackground,
  },
  hidden: { display: 'none' },
});
