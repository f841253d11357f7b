import type { ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { ManageDrawerRoot } from './ManageDrawerRoot';

/**
 * A drawer of classes beside a page, with its gesture root around the only view that needs
 * it; the shade closes it.
 */
export function SideDrawer({
  open,
  onOpen,
  onClose,
  position,
  width,
  content,
  children,
}: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  position: 'left' | 'right';
  width: number;
  content: () => ReactNode;
  children: ReactNode;
}) {
  return (
    <ManageDrawerRoot>
      <Drawer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        drawerPosition={position}
        drawerType="front"
        drawerStyle={{ width, backgroundColor: '#F5F5F5' }}
        overlayAccessibilityLabel="关闭班级列表"
        renderDrawerContent={content}
      >
        {children}
      </Drawer>
    </ManageDrawerRoot>
  );
}
