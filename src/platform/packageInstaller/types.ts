/** Hands a downloaded package to the system's installer. */
export interface PackageInstaller {
  /** Only Android installs packages. */
  readonly available: boolean;
  /** Opens the installer on the file; answers false when it could not be opened. */
  install(fileUri: string): Promise<boolean>;
}
