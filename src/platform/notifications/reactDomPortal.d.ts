// react-dom comes without type declarations in this project. The web tray needs only its
// portal, to lie over open dialogs as a device's notification area does.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
