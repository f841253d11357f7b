import type { ReactNode } from 'react';

import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { ClassSelectorPage } from './ClassSelectorPage';
import { SideDrawer } from './SideDrawer';

/** The pupils page's end drawer of the staff member's classes, around the page. */
export function StudentDrawer({
  open,
  onOpen,
  onClose,
  cid,
  onChoose,
  children,
}: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  cid: number;
  onChoose: (row: JsonMap) => void;
  children: ReactNode;
}) {
  return (
    <SideDrawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      position="right"
      width={160}
      content={() => (
        <ClassSelectorPage cid={cid} lstClass={GlobalVar.lstClass} callback={onChoose} />
      )}
    >
      {children}
    </SideDrawer>
  );
}
