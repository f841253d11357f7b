import type { PackageInstaller } from './types';

const installs: string[] = [];
let available = true;

/** In-memory installer for tests: records what it was asked to install. */
export const packageInstaller: PackageInstaller & {
  installs(): string[];
  setAvailable(value: boolean): void;
  reset(): void;
} = {
  get available() {
    return available;
  },
  async install(fileUri) {
    installs.push(fileUri);
    return true;
  },
  installs: () => installs,
  setAvailable(value) {
    available = value;
  },
  reset() {
    available = true;
    installs.length = 0;
  },
};
