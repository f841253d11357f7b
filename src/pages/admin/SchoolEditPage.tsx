import { useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePageParams } from '../../core/services/usePageParams';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { AppPopupMenu } from '../../orrin/views/AppPopupMenu';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { ShellIcon } from '../shell/ShellIcon';
import { textOf } from '../shell/textOf';
import { AdminIcon } from './AdminIcon';
import { BlockMenu } from './BlockMenu';
import { SchoolBody } from './SchoolBody';
import { useSchoolEditor } from './useSchoolEditor';

const ADD_MENU = [
  { text: '编辑资料', value: 'school' as const },
  { text: '新增图片', value: 'image' as const },
  { text: '新增文本', value: 'text' as const },
];

/**
 * The school page's editor: the main picture, the blocks (a long press opens a block's
 * actions) and, from the add menu, new blocks and the school's data. Every change is sent at
 * once; the school page learns of them through `AppVar.isSChanged`.
 */
export function SchoolEditPage() {
  const { id } = usePageParams<{ id: number }>();
  const editor = useSchoolEditor(Number(id));
  const { run } = useSingleFlight();
  const addButton = useRef<View>(null);
  const { width } = useWindowDimensions();

  const openAddMenu = async () => {
    const value = await AppPopupMenu.show(addButton.current, ADD_MENU, 44);
    if (value !== null) await editor._addIT(value);
  };

  return (
    <View style={styles.page} testID="school-edit-page">
      <AppTitleBar
        title={textOf(editor.record.name)}
        action={
          <Pressable
            ref={addButton}
            style={styles.icon}
            onPress={() => void run(openAddMenu)}
            testID="school-edit-add"
            accessibilityRole="button"
            accessibilityLabel="新增"
          >
            <AdminIcon name="addCircle" size={28} color="rgba(0,0,0,0.54)" />
          </Pressable>
        }
      />
      <SchoolBody
        record={editor.record}
        items={editor.items}
        mainPicture={(picture) =>
          picture === null ? (
            <Pressable
              style={[styles.placeholder, { height: width / 2 }]}
              onPress={() => void run(editor._changeBg)}
              testID="school-edit-mainpic"
              accessibilityRole="button"
              accessibilityLabel="更换主图"
            >
              <ShellIcon name="picture" size={64} color="#E0E0E0" />
            </Pressable>
          ) : (
            <Pressable onPress={() => void run(editor._changeBg)} testID="school-edit-mainpic">
              {picture}
            </Pressable>
          )
        }
        wrapBlock={(item, block, index) => (
          <Pressable
            delayLongPress={500}
            onLongPress={() =>
              void run(async () => {
                const action = await BlockMenu.show();
                if (action !== null) await editor._itemClick(item, action);
              })
            }
            testID={`school-edit-block-${index}`}
          >
            {block}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  icon: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    margin: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
