import type { JsonMap } from './JsonMap';

/**
 * Base of the records that can be built from a server map. An instance serves as a prototype:
 * `fromMap` returns a new record of the receiver's own kind and leaves the receiver alone.
 */
export class RootModel {
  fromMap(map: JsonMap): RootModel {
    void map;
    return new RootModel();
  }
}
