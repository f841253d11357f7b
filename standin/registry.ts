/*
 * Merges the controllers' endpoint tables into one map, wrapping bare handler functions as
 * endpoint objects.
 */
import { controllers } from './controllers';
import type { Endpoint } from './types';

/** Every endpoint of the API, keyed by "Controller/Action". */
export function buildRegistry(): Map<string, Endpoint> {
  const registry = new Map<string, Endpoint>();
  for (const controller of controllers) {
    for (const [path, entry] of Object.entries(controller)) {
      // Without this check, a later controller would silently replace the earlier entry.
      if (registry.has(path)) throw new Error(`endpoint ${path} is defined twice`);
      registry.set(path, typeof entry === 'function' ? { handler: entry } : entry);
    }
  }
  return registry;
}
