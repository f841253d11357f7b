import { Platform, type TextStyle } from 'react-native';

/** The browser's own text style, which the native styles do not know. */
type WebTextStyle = TextStyle & { whiteSpace?: 'pre' };

const web: WebTextStyle = { whiteSpace: 'pre' };

/**
 * For a one-line text that begins with blanks ("  [扫码费]"): a browser keeps such a text on one
 * line by collapsing its blanks; "pre" keeps both the line and the blanks. Phones keep blanks.
 */
export const keepBlanks: TextStyle = Platform.OS === 'web' ? web : {};
