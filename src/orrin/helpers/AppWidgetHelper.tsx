import type { ReactElement } from 'react';

import { BackButton } from '../views/BackButton';

/** Small builders of the in-house pages. */
export class AppWidgetHelper {
  /** The black back arrow at the start of an app bar. */
  static getLeadingUI(): ReactElement {
    return <BackButton />;
  }
}
