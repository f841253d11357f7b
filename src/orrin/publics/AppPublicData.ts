/** Shared values of the in-house library. */
export class AppPublicData {
  /** The template of a paging map; pages copy it and never change it. */
  static readonly mapPageInfo: Readonly<Record<string, number>> = Object.freeze({
    pageno: 0,
    pagecount: 0,
    totalcount: 0,
    pagesize: 0,
  });
}
