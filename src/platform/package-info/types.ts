/** What the application package says about itself. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** The release's version, "1.4.2". */
  readonly version: string;
  /** The build number of the release, "57". */
  readonly buildNumber: string;
}

/** The application's package information; a native shell reads it from the installed package. */
export interface PackageInfoSource {
  packageInfo(): Promise<PackageInfo>;
}
