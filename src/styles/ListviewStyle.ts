/** The colours of list rows. */
export class ListviewStyle {
  /** Tint of local placeholder pictures. */
  static readonly clImageAsset = '#E0E0E0';
  static readonly clSeparator = '#BDBDBD';
  static readonly clRowBackground = '#FFFFFF';
}
