import type { AppInfo, PackageInfo } from './types';

const INSTALLED: PackageInfo = {
  appName: '云笺阁',
  packageName: 'com.yunjian.staff',
  version: '1.0.0',
  buildNumber: '1',
};

let info: PackageInfo = { ...INSTALLED };

/** In-memory package information for tests: version 1.0.0, build 1 unless a test sets others. */
export const appInfo: AppInfo & { set(next: Partial<PackageInfo>): void; reset(): void } = {
  getPackageInfo: async () => ({ ...info }),
  set(next) {
    info = { ...info, ...next };
  },
  reset() {
    info = { ...INSTALLED };
  },
};
