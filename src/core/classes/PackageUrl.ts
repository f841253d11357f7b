/**
 * Checks on the address of an update package before anything is downloaded from it. The
 * address comes from the server's version record; the package it names is installed on the
 * device, so it must come from one of our own servers and be saved under a plain file name.
 */

// Strict on purpose: no user part, no backslashes, no blanks, a host of letters, digits, dots
// and hyphens only. Anything a lenient parser might read with another host is refused.
const ADDRESS =
  /^(https?):\/\/([A-Za-z0-9.-]+)(?::(\d{1,5}))?(\/[^?#\s\\]*)?(\?[^#\s\\]*)?(#\S*)?$/;
const PLAIN_PACKAGE_NAME = /^[A-Za-z0-9._-]+\.apk$/;

export class PackageUrl {
  /** The host of an http(s) address in lower case, or null when the address is not one. */
  static hostOf(address: string): string | null {
    const match = ADDRESS.exec(address.trim());
    return match ? match[2].toLowerCase() : null;
  }

  /** Whether the address lies on the host of one of the given server base addresses. */
  static isOnHosts(address: string, serverBases: readonly string[]): boolean {
    const host = PackageUrl.hostOf(address);
    if (host === null) return false;
    return serverBases.some((base) => PackageUrl.hostOf(base) === host);
  }

  /**
   * The last segment of the address's path when it is a plain package name (letters, digits,
   * ".", "_", "-", ending in ".apk"); an empty text otherwise, encoded characters included, and
   * for a path with "." or ".." segments.
   */
  static fileNameOf(address: string): string {
    const match = ADDRESS.exec(address.trim());
    const segments = (match?.[4] ?? '').split('/');
    // A release address has no use for dot segments; whoever resolves them decides the name.
    if (segments.some((segment) => segment === '.' || segment === '..')) return '';
    const name = segments[segments.length - 1];
    return PackageUrl.isPlainName(name) ? name : '';
  }

  static isPlainName(name: string): boolean {
    return PLAIN_PACKAGE_NAME.test(name);
  }

  /** The path of the named file directly inside the folder, or null when it would not be. */
  static pathInside(folder: string, name: string): string | null {
    if (folder === '' || !PackageUrl.isPlainName(name)) return null;
    return `${folder.replace(/\/+$/, '')}/${name}`;
  }
}
