import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { ClassSelectorPage } from './ClassSelectorPage';
import { ManageDrawerRoot } from './ManageDrawerRoot';

/** The pupils page's end drawer of classes, around the page; the gesture root sits here. */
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
    <ManageDrawerRoot>
      <Drawer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        drawerPosition="right"
        drawerType="front"
        drawerStyle={styles.drawer}
        overlayAccessibilityLabel="关闭班级列表"
        renderDrawerContent={() => (
          <ClassSelectorPage cid={cid} lstClass={GlobalVar.lstClass} callback={onChoose} />
        )}
      >
        {children}
      </Drawer>
    </ManageDrawerRoot>
  );
}

const styles = StyleSheet.create({ drawer: { width: 160, backgroundColor: '#F5F5F5' } });
