import type { PackageInstaller } from './types';

const installs: string[] = [];

/** In-memory installer for tests: records what it was asked to install. */
export const packageInstaller: PackageInstaller & { installs(): string[]; reset(): void } = {
  available: true,
  async install(fileUri) {
    installs.push(fileUri);
    return true;
  },
  installs: () => installs,
  reset() {
    installs.length = 0;
  },
};
