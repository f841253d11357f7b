/** The in-house library's page colours. */
export class AppMainStyle {
  static readonly clAppBarBackground = '#FFFFFF';
}
