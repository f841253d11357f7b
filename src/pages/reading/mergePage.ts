import type { JsonMap } from '../../core/models/JsonMap';

/** A page's rows replace the list when it is empty or they are page 1, else they follow it. */
export function mergePage(old: JsonMap[], rows: JsonMap[], first: boolean): JsonMap[] {
  return old.length === 0 || first ? rows : [...old, ...rows];
}
