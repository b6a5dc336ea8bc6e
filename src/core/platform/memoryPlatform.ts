/*
 * Builds a set of in-memory services and returns it in two views: `platform`, typed as the app's
 * service interface, and `stand`, which keeps the concrete classes so a test can steer and inspect
 * them. Apart from secure storage both views hold the same objects, so what a test sets on a
 * handle is what the code using `platform` meets. Each call builds new instances.
 */
import { MemoryAnalyticsSdk } from './analytics/memory';
import { MemoryAppLifecycle } from './appLifecycle/memory';
import { MemoryEnvironmentFiles } from './assets/memory';
import { MemoryConnectivity } from './connectivity/memory';
import { MemoryCrashReports } from './crashReports/memory';
import { MemoryDeepLinks } from './deepLinks/memory';
import { MemoryDeviceIntegrity } from './deviceIntegrity/memory';
import { MemoryAppSupportFiles } from './files/memory';
import { MemoryAuthWebViewRenderer } from './authWebView/memory';
import { MemoryMeterCamera } from './camera/memory';
import { MemoryTemporaryFiles } from './temporaryFiles/memory';
import { MemoryHtmlViewRenderer } from './htmlView/memory';
import { MemoryInAppBrowser } from './inAppBrowser/memory';
import { MemoryInAppUpdates } from './inAppUpdate/memory';
import { MemoryImagePicker } from './imagePicker/memory';
import { MemoryImageProcessing } from './imageProcessing/memory';
import { MemoryLocalAuthentication } from './localAuth/memory';
import { MemoryDeviceLocation } from './location/memory';
import { MemoryMapRenderer } from './map/memory';
import { MemoryPackageInfoSource } from './packageInfo/memory';
import { MemoryPreferencesBackend } from './preferences/memory';
import { MemoryProcessControl } from './processControl/memory';
import { MemoryRemoteConfig } from './remoteConfig/memory';
import { MemoryScreenOrientation } from './orientation/memory';
import { MemoryScreenCapture } from './screenCapture/memory';
import { MemorySecureStorage } from './secureStore/memory';
import { MemorySplashScreen } from './splash/memory';
import { MemoryStoreReview } from './storeReview/memory';
import type { PlatformServices } from './types';
import { MemoryUrlLauncher } from './urlLauncher/memory';

/** In-process stand-ins of every platform service, with their handles for tests. */
export function createMemoryPlatform() {
  // Created ahead of the object because the URL launcher needs the same instance that is exposed
  // as `inAppBrowser`; a second one would leave a test looking at a browser the launcher does not
  // use.
  const inAppBrowser = new MemoryInAppBrowser();
  // Left without a type annotation so that members beyond the service interfaces stay reachable,
  // such as `stand.map.cameraMoves`, which lists the moves made through `platform.map`.
  const stand = {
    environmentFiles: new MemoryEnvironmentFiles(),
    preferences: new MemoryPreferencesBackend(),
    secureStorage: new MemorySecureStorage(),
    appSupportFiles: new MemoryAppSupportFiles(),
    packageInfo: new MemoryPackageInfoSource(),
    deviceIntegrity: new MemoryDeviceIntegrity(),
    screenCapture: new MemoryScreenCapture(),
    orientation: new MemoryScreenOrientation(),
    crashReports: new MemoryCrashReports(),
    splash: new MemorySplashScreen(),
    processControl: new MemoryProcessControl(),
    localAuthentication: new MemoryLocalAuthentication(),
    connectivity: new MemoryConnectivity(),
    inAppUpdates: new MemoryInAppUpdates(),
    storeReview: new MemoryStoreReview(),
    map: new MemoryMapRenderer(),
    deviceLocation: new MemoryDeviceLocation(),
    imagePicker: new MemoryImagePicker(),
    imageProcessing: new MemoryImageProcessing(),
    inAppBrowser,
    urlLauncher: new MemoryUrlLauncher(inAppBrowser),
    htmlView: new MemoryHtmlViewRenderer(),
    authWebView: new MemoryAuthWebViewRenderer(),
    analytics: new MemoryAnalyticsSdk(),
    remoteConfig: new MemoryRemoteConfig(),
    meterCamera: new MemoryMeterCamera(),
    temporaryFiles: new MemoryTemporaryFiles(),
    deepLinks: new MemoryDeepLinks(),
    appLifecycle: new MemoryAppLifecycle(),
  };
  // The spread copies references, not services. `secureStorage` must follow it to replace the
  // handle with the storage object it carries. The annotation makes the compiler report a service
  // the interface requires but `stand` lacks.
  const platform: PlatformServices = { ...stand, secureStorage: stand.secureStorage.storage };
  return { platform, stand };
}

/**
 * Derived from the function, so a service added to `stand` appears here by itself.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
