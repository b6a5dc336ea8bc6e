/**
 * Describes the app's identity and version, obtained through one asynchronous read.
 */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  /**
   * A text: the web source converts `versionCode`, giving "" when absent.
   */
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}
