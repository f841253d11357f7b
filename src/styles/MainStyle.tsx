import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

import { BackButton } from '../orrin/views/BackButton';

/** Page colours and small builders of the application's pages. */
export class MainStyle {
  static readonly clAppBarBackground = '#FFFFFF';
  static readonly clBackground = '#FFFFFF';

  /** The phone page's code button: red while it can be pressed, grey while it counts down. */
  static getSendCodeTextStyle(state: number): TextStyle {
    return { fontSize: 15.5, color: state !== 0 ? '#FF5252' : '#9E9E9E' };
  }

  /** The app bar's black back arrow; it closes the page like the system back action. */
  static getLeadingUI(): ReactElement {
    return <BackButton />;
  }
}
