/** The in-house library's colours. */
export class AppStyle {
  static readonly lightColor = '#ABABAB';
}
