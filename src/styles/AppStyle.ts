import type { TextStyle } from 'react-native';

// Text in the system font, which is SF on iOS: naming ".SF UI Text" would fail on Android and
// the web, and recent iOS versions no longer resolve that name either.

/** Values and hints of the form controls, light hint texts of the account pages. */
export class AppStyle {
  static readonly lightColor = '#ABABAB';
  static readonly tsValue: TextStyle = { color: '#000000', fontSize: 17, lineHeight: 22.1 };
  static readonly tsHint: TextStyle = { color: '#E0E0E0', fontSize: 17 };
}
