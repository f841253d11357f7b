import type { SendPort } from './SendPort';

const ports = new Map<string, SendPort>();

/**
 * Ports registered under a name, so that code that holds no reference to a page (the
 * downloader's callback) can still reach it while it is open, and reaches nobody once it closed.
 */
export class NamedPorts {
  /** Registers the port under the name; a later registration replaces an earlier one. */
  static register(name: string, port: SendPort): void {
    ports.set(name, port);
  }

  /**
   * Removes the name. Given a port, only when the name still leads to that port, so that a
   * page that closes late does not take the name from the one that replaced it.
   */
  static remove(name: string, port?: SendPort): boolean {
    if (port !== undefined && ports.get(name) !== port) return false;
    return ports.delete(name);
  }

  static lookup(name: string): SendPort | null {
    return ports.get(name) ?? null;
  }

  /** Forgets every name; for tests. */
  static reset(): void {
    ports.clear();
  }
}
