/*
 * Gathers the contracts of the platform services into one bundle and re-exports them, so callers
 * can import these types from a single module. Its imports and exports are type-only and vanish
 * when compiled, so loading it pulls in no native module. `PlatformToken` is the locator key typed
 * with this bundle.
 */
import type { AnalyticsSdk } from './analytics/types';
import type { EnvironmentFiles } from './assets/types';
import type { Connectivity } from './connectivity/types';
import type { CrashReports } from './crashReports/types';
import type { DeviceIntegrity } from './deviceIntegrity/types';
import type { HtmlViewRenderer } from './htmlView/types';
import type { AppSupportFiles } from './files/types';
import type { InAppBrowser } from './inAppBrowser/types';
import type { InAppUpdates } from './inAppUpdate/types';
import type { ImagePicker } from './imagePicker/types';
import type { ImageProcessing } from './imageProcessing/types';
import type { LocalAuthentication } from './localAuth/types';
import type { DeviceLocation } from './location/types';
import type { MapRenderer } from './map/types';
import type { PackageInfoSource } from './packageInfo/types';
import type { PreferencesBackend } from './preferences/types';
import type { ProcessControl } from './processControl/types';
import type { RemoteConfigPlatform } from './remoteConfig/types';
import type { ScreenOrientation } from './orientation/types';
import type { ScreenCapture } from './screenCapture/types';
import type { SecureStorage } from './secureStore/types';
import type { SplashScreen } from './splash/types';
import type { StoreReview } from './storeReview/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { AuthWebViewRenderer } from './authWebView/types';
import type { MeterCamera } from './camera/types';
import type { TemporaryFiles } from './temporaryFiles/types';
import type { AppLifecycle } from './appLifecycle/types';
import type { DeepLinks } from './deepLinks/types';

/** Every native service the app reaches, one small interface each. */
export interface PlatformServices {
  /**
   * The fields are all required: a service added here must also be supplied wherever the bundle is
   * built, or type checking fails.
   */
  readonly environmentFiles: EnvironmentFiles;
  /**
   * Needs `open()` first. It resolves to the key-value store, whose reads can be synchronous
   * because the values are loaded by then.
   */
  readonly preferences: PreferencesBackend;
  /**
   * Options go with each call, so a read has to name the same `fileName` and `keyPrefix` as the
   * write: a value stored with prefix 'a_' is not found without it. In the browser the values are
   * in memory only, so a reload loses them.
   */
  readonly secureStorage: SecureStorage;
  readonly appSupportFiles: AppSupportFiles;
  /**
   * This is the source of the package details; the `PackageInfo` value has a locator key of its
   * own, `PackageInfoToken`.
   */
  readonly packageInfo: PackageInfoSource;
  readonly deviceIntegrity: DeviceIntegrity;
  /**
   * Works one way: the interface has no call that allows capture again. The browser variant
   * resolves without blocking anything, so a resolved promise is no proof of protection there.
   */
  readonly screenCapture: ScreenCapture;
  readonly orientation: ScreenOrientation;
  readonly crashReports: CrashReports;
  /**
   * `keep` belongs early in the start, while the native splash is still up, because it stops the
   * automatic hiding; `remove` then hides it. On the web both do nothing.
   */
  readonly splash: SplashScreen;
  /**
   * `exit` returns nothing to wait for, and the memory variant merely counts, so callers must not
   * rely on the code after it being unreachable.
   */
  readonly processControl: ProcessControl;
  /**
   * Also has its own key, `LocalAuthenticationToken`, so code that needs just this service can
   * name it without the bundle.
   */
  readonly localAuthentication: LocalAuthentication;
  readonly connectivity: Connectivity;
  readonly inAppUpdates: InAppUpdates;
  /**
   * Ask `isAvailable` before `requestReview`: the browser variant answers false and rejects a
   * request. Either call may reject, so both need handling.
   */
  readonly storeReview: StoreReview;
  readonly map: MapRenderer;
  readonly deviceLocation: DeviceLocation;
  readonly imagePicker: ImagePicker;
  readonly imageProcessing: ImageProcessing;
  readonly inAppBrowser: InAppBrowser;
  readonly urlLauncher: UrlLauncher;
  readonly htmlView: HtmlViewRenderer;
  readonly authWebView: AuthWebViewRenderer;
  readonly analytics: AnalyticsSdk;
  /**
   * Call `initializeApp` first: on a device it reports a missing default app as a rejection,
   * whereas `client()` would throw synchronously. Repeated `client()` calls give the same object,
   * so settings and defaults applied once hold for later users.
   */
  readonly remoteConfig: RemoteConfigPlatform;
  readonly meterCamera: MeterCamera;
  /**
   * Build paths as `directory()`, '/' and a name. Show a file through `imageUri`, not by its path:
   * the browser variant turns it into a data URI, or '' when the file does not exist.
   */
  readonly temporaryFiles: TemporaryFiles;
  readonly deepLinks: DeepLinks;
  readonly appLifecycle: AppLifecycle;
}

export type { AnalyticsSdk, AnalyticsTrack } from './analytics/types';
export type { EnvironmentFileName, EnvironmentFiles } from './assets/types';
export type { ConnectionKind, Connectivity } from './connectivity/types';
export type { CrashReports } from './crashReports/types';
export type { DeviceIntegrity } from './deviceIntegrity/types';
export type { HtmlViewProps, HtmlViewRenderer } from './htmlView/types';
export type { AppSupportFiles } from './files/types';
export type { InAppBrowser } from './inAppBrowser/types';
export type { InAppUpdateInfo, InAppUpdates } from './inAppUpdate/types';
export type {
  ImagePicker,
  ImageSource,
  PermissionAnswer,
  PermissionKind,
  PickedImage,
} from './imagePicker/types';
export type { ImageCrop, ImageProcessing, PngImage, PngOptions } from './imageProcessing/types';
export type {
  BiometricPromptOptions,
  BiometricResult,
  LocalAuthentication,
} from './localAuth/types';
export type { DeviceLocation, LocationPermission } from './location/types';
export type {
  LatLng,
  MapCamera,
  MapController,
  MapMarker,
  MapRenderer,
  MapSettings,
  MapSurfaceProps,
  MarkerImage,
} from './map/types';
export type { PackageInfo, PackageInfoSource } from './packageInfo/types';
export type { KeyValuePreferences, PreferenceValue, PreferencesBackend } from './preferences/types';
export type { ProcessControl } from './processControl/types';
export type {
  RemoteConfigClient,
  RemoteConfigDefaults,
  RemoteConfigFetchSettings,
  RemoteConfigPlatform,
  RemoteConfigUpdate,
} from './remoteConfig/types';
export type { ScreenCapture } from './screenCapture/types';
export type { ScreenOrientation } from './orientation/types';
export type { SecureStorage, SecureStoreOptions } from './secureStore/types';
export type { SplashScreen } from './splash/types';
export type { StoreReview } from './storeReview/types';
export type { LaunchMode, UrlLauncher } from './urlLauncher/types';
export type { AuthWebViewProps, AuthWebViewRenderer, NavigationAnswer } from './authWebView/types';
export type { CameraSurfaceProps, MeterCamera } from './camera/types';
export type { TemporaryFiles } from './temporaryFiles/types';
export type { AppLifecycle, AppLifecycleState } from './appLifecycle/types';
export type { DeepLinks } from './deepLinks/types';
