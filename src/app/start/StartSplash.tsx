import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppPalette } from '@/shared/theme/palette';
import { markStartScreenFrame } from '@/shared/ui/startScreenMark';

const splashImage = require('../../../assets/images/splash.png');

/**
 * The start screen's picture alone, with nothing of the start-up behind it: what the entry
 * bundle draws while the app loads. Looks exactly like the start screen, which takes over.
 */
export function StartSplash() {
  // The start-up bench times the first frame from here.
  useEffect(markStartScreenFrame, []);
  return (
    <View style={styles.screen} testID="start-screen">
      <Image source={splashImage} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.brandMagenta,
  },
  logo: { width: 200, height: 200 },
});
