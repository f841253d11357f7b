/** What the platform's package information says about the installed application. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  /** The version name ("1.0.3"); null when the platform gives none. */
  version: string | null;
  /** The build number ("7"); null when the platform gives none. */
  buildNumber: string | null;
}

export interface AppInfo {
  getPackageInfo(): Promise<PackageInfo>;
}
