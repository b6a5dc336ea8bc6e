import type { ConfigContext, ExpoConfig } from 'expo/config';

// Identity values a deployment may override at build time.
const androidPackage = process.env.APP_ANDROID_PACKAGE ?? 'co.ostra.clientes';
const scheme = process.env.APP_SCHEME ?? 'ostraclientes';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ostra Clientes',
  slug: 'ostra-clientes',
  version: '1.0.0',
  orientation: 'portrait',
  scheme,
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  android: {
    package: androidPackage,
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#FE0D64' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#FE0D64' },
    ],
    'expo-secure-store',
    'expo-font',
    'expo-screen-orientation',
  ],
  extra: { androidPackage, scheme },
});
