// Each import resolves to the native or the web adapter by file suffix.
// Only the app's entry point imports this file; tests use createMemoryPlatform.
import { createAnalyticsSdk } from './analytics/analytics';
import { createAppLifecycle } from './appLifecycle/appLifecycle';
import { createAuthWebViewRenderer } from './authWebView/authWebView';
import { createEnvironmentFiles } from './assets/environmentFiles';
import { createConnectivity } from './connectivity/connectivity';
import { createCrashReports } from './crashReports/crashReports';
import { createDeepLinks } from './deepLinks/deepLinks';
import { createDeviceIntegrity } from './deviceIntegrity/deviceIntegrity';
import { createAppSupportFiles } from './files/files';
import { createHtmlViewRenderer } from './htmlView/htmlView';
import { createInAppBrowser } from './inAppBrowser/inAppBrowser';
import { createInAppUpdates } from './inAppUpdate/inAppUpdate';
import { createImagePicker } from './imagePicker/imagePicker';
import { createImageProcessing } from './imageProcessing/imageProcessing';
import { createMeterCamera } from './camera/camera';
import { createTemporaryFiles } from './temporaryFiles/temporaryFiles';
import { createLocalAuthentication } from './localAuth/localAuth';
import { createDeviceLocation } from './location/location';
import { createMapRenderer } from './map/map';
import { createPackageInfoSource } from './packageInfo/packageInfo';
import { createPreferencesBackend } from './preferences/preferences';
import { createProcessControl } from './processControl/processControl';
import { createRemoteConfigPlatform } from './remoteConfig/remoteConfig';
import { createScreenOrientation } from './orientation/orientation';
import { createScreenCapture } from './screenCapture/screenCapture';
import { createSecureStorage } from './secureStore/secureStore';
import { createSplashScreen } from './splash/splash';
import { createStoreReview } from './storeReview/storeReview';
import type { PlatformServices } from './types';
import { createUrlLauncher } from './urlLauncher/urlLauncher';

/**
 * Builds a new adapter for each service, so two calls give two separate sets that do not share
 * state such as the deep link listeners. Most of the work waits until a service is used; crash
 * reporting, for one, needs its own start call. On the web createDeepLinks acts at once: it opens
 * the broadcast channel and, when the page's address has a query, posts that address to the other
 * tabs. Calling this function therefore does more than build objects, and belongs at the start of
 * the app.
 */
export function createPlatform(): PlatformServices {
  // Made ahead of the object because two fields need the same instance: the platform exposes it as
  // inAppBrowser and the URL launcher receives it. A second createInAppBrowser call in the
  // launcher's line would give the launcher a browser apart from the exposed one.
  const inAppBrowser = createInAppBrowser();
  // The factories run one after another in the order written, and one that throws leaves the
  // caller with no platform at all. The return type makes the compiler reject a required service
  // that is left out here.
  return {
    environmentFiles: createEnvironmentFiles(),
    preferences: createPreferencesBackend(),
    secureStorage: createSecureStorage(),
    appSupportFiles: createAppSupportFiles(),
    packageInfo: createPackageInfoSource(),
    deviceIntegrity: createDeviceIntegrity(),
    screenCapture: createScreenCapture(),
    orientation: createScreenOrientation(),
    crashReports: createCrashReports(),
    splash: createSplashScreen(),
    processControl: createProcessControl(),
    localAuthentication: createLocalAuthentication(),
    connectivity: createConnectivity(),
    inAppUpdates: createInAppUpdates(),
    storeReview: createStoreReview(),
    map: createMapRenderer(),
    deviceLocation: createDeviceLocation(),
    imagePicker: createImagePicker(),
    imageProcessing: createImageProcessing(),
    inAppBrowser,
    urlLauncher: createUrlLauncher(inAppBrowser),
    htmlView: createHtmlViewRenderer(),
    authWebView: createAuthWebViewRenderer(),
    analytics: createAnalyticsSdk(),
    remoteConfig: createRemoteConfigPlatform(),
    meterCamera: createMeterCamera(),
    temporaryFiles: createTemporaryFiles(),
    deepLinks: createDeepLinks(),
    appLifecycle: createAppLifecycle(),
  };
}
