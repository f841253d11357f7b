import type { PackageInstaller } from './types';

/** A browser installs nothing. */
export const packageInstaller: PackageInstaller = {
  available: false,
  install: async () => false,
};
