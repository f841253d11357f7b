import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DialogHost } from '../../controls/DialogHost';
import { PageParamsContext } from '../../core/services/PageParamsContext';

/**
 * The page with its arguments, as the navigation hands them over, and beside it the dialog
 * host its sheets and dialogs open in, as on the app's root.
 */
export function showPage(Page: ComponentType, params: object): ReturnType<typeof render> {
  return render(
    <>
      <PageParamsContext.Provider value={params}>
        <Page />
      </PageParamsContext.Provider>
      <DialogHost />
    </>,
  );
}
