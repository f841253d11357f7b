import type { JsonMap } from './JsonMap';

/** The general event of the app-wide bus: who fired it, what happened, and its data. */
export class AppEvent {
  constructor(
    readonly module: string,
    readonly event: string,
    readonly uuid: string = '',
    readonly param: JsonMap | null = null,
  ) {}
}
