import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build settings of the native app; the README lists each with its default.
const androidPackage = process.env.APP_ANDROID_PACKAGE || 'co.ostra.clientes';
const scheme = process.env.APP_SCHEME || 'ostraclientes';
const googleMapsApiKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY || undefined;
// The analytics SDK's app id (a mobile property's environment id); unset, analytics stay off.
const analyticsAppId = process.env.AEP_APP_ID?.trim() || undefined;
const googleServicesFile = firebaseConfigFile(process.env.GOOGLE_SERVICES_JSON);
/**
 * The payment gateway's return link on the phone: scheme "wso", the callback host (the same
 * setting the app's payment settings read) and the return path.
 */
export function paymentReturnParts(host: string | undefined = undefined) {
  const returnHost = (host || 'pagos.ostra.co').toLowerCase();
  const path = '/wso2callback';
  return { uri: `wso://${returnHost}${path}`, scheme: 'wso', host: returnHost, path };
}
const paymentReturn = paymentReturnParts(process.env.EXPO_PUBLIC_PAYMENT_RETURN_HOST);

/**
 * The Firebase project file (google-services.json), never committed. Without it the Firebase
 * plugins are left out, so a prebuild still works; such a build has no Firebase project.
 */
function firebaseConfigFile(setting: string | undefined): string | undefined {
  if (!setting) return undefined;
  const file = path.resolve(__dirname, setting);
  if (!existsSync(file)) throw new Error(`GOOGLE_SERVICES_JSON names a missing file: ${file}`);
  // As given: the Firebase plugin reads it from the project root, and the app config is embedded
  // in the app, so a resolved path would carry the build machine's folders.
  return setting;
}

// Texts of the system permission prompts (shown by iOS; Android's own prompts have fixed texts).
const permissionTexts = {
  camera:
    'Permite que $(PRODUCT_NAME) use la cámara para tomar las fotos de tus reportes y de la lectura de tu medidor.',
  photos:
    'Permite que $(PRODUCT_NAME) acceda a tus fotos para adjuntarlas a tus reportes y a la lectura de tu medidor.',
  location:
    'Permite que $(PRODUCT_NAME) use tu ubicación para mostrarte los puntos de pago y de atención cercanos y ubicar tus reportes.',
  biometrics:
    'Permite que $(PRODUCT_NAME) use Face ID para que ingreses a tu cuenta de forma segura.',
};

const HTTPS_VIEW_INTENT = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};

/**
 * Declares that the app looks for apps that open https links: without it Android 11+ hides them
 * and the link opener's can-open check answers false. Adds the entry only when it is missing.
 */
const withHttpsViewQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: (typeof HTTPS_VIEW_INTENT)[] }[];
    };
    const queries = (manifest.queries ??= []);
    const present = queries.some((entry) =>
      (entry.intent ?? []).some(
        (intent) =>
          intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
          intent.data?.some((d) => d.$['android:scheme'] === 'https'),
      ),
    );
    if (!present) {
      if (queries.length === 0) queries.push({});
      (queries[0]!.intent ??= []).push(HTTPS_VIEW_INTENT);
    }
    return mod;
  });

/** The manifest entry under which the analytics SDK's configuration looks for its app id. */
export const ANALYTICS_APP_ID_META_DATA = 'ADBMobileAppID';

/**
 * Names the analytics app id in the Android manifest too, where the SDK's own configuration finds
 * it; without an id the entry is left out (and removed when a template had it).
 */
const withAnalyticsAppId: ConfigPlugin<string | undefined> = (config, appId) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    if (appId)
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        ANALYTICS_APP_ID_META_DATA,
        appId,
      );
    else
      AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(
        application,
        ANALYTICS_APP_ID_META_DATA,
      );
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withAnalyticsAppId(
    withHttpsViewQuery({
      ...config,
      name: 'App Zarv',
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
        ...(googleServicesFile ? { googleServicesFile } : {}),
        // Photos are taken, never videos: no library may ask for the microphone.
        blockedPermissions: ['android.permission.RECORD_AUDIO'],
        // The gateway's return link opens the app (and only this app's path of that scheme).
        intentFilters: [
          {
            action: 'VIEW',
            category: ['BROWSABLE', 'DEFAULT'],
            data: [
              { scheme: paymentReturn.scheme, host: paymentReturn.host, path: paymentReturn.path },
              {
                scheme: paymentReturn.scheme,
                host: paymentReturn.host,
                path: `${paymentReturn.path}/`,
              },
            ],
          },
        ],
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
        [
          'expo-camera',
          {
            cameraPermission: permissionTexts.camera,
            microphonePermission: false,
            recordAudioAndroid: false,
          },
        ],
        [
          'expo-image-picker',
          {
            photosPermission: permissionTexts.photos,
            cameraPermission: permissionTexts.camera,
            microphonePermission: false,
          },
        ],
        [
          'expo-location',
          {
            locationWhenInUsePermission: permissionTexts.location,
            locationAlwaysAndWhenInUsePermission: permissionTexts.location,
            locationAlwaysPermission: permissionTexts.location,
            motionUsagePermission: false,
          },
        ],
        ['expo-local-authentication', { faceIDPermission: permissionTexts.biometrics }],
        // The Android Maps SDK's key; a build without it must not open a map (the SDK stops the app).
        ['react-native-maps', { androidGoogleMapsApiKey: googleMapsApiKey }],
        ...(googleServicesFile
          ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
          : []),
      ],
      extra: {
        androidPackage,
        scheme,
        paymentReturnUri: paymentReturn.uri,
        ...(analyticsAppId ? { analyticsAppId } : {}),
      },
    }),
    analyticsAppId,
  );
