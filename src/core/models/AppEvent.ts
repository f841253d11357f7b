import type { JsonMap } from './JsonMap';

/**
 * The general event of the app-wide bus: who fired it, what happened, and its data. A notice
 * received from the broker also carries the topic it arrived on, so that receivers can tell a
 * notice for this staff member alone from one for a whole class.
 */
export class AppEvent {
  constructor(
    readonly module: string,
    readonly event: string,
    readonly uuid: string = '',
    readonly param: JsonMap | null = null,
    readonly topic: string = '',
  ) {}
}
