import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogStack } from '../../orrin/classes/DialogStack';
import { AdminIcon, type AdminIconName } from './AdminIcon';

export type BlockAction = 'edit' | 'image' | 'text' | 'delete';

const ROWS: { value: BlockAction; text: string; icon?: AdminIconName }[] = [
  { value: 'edit', text: '编辑', icon: 'document' },
  { value: 'image', text: '插入图片', icon: 'photo' },
  { value: 'text', text: '插入文本', icon: 'font' },
  { value: 'delete', text: '删除' },
];

/**
 * The actions of a block of the school's page, opened by a long press on the block: change it,
 * insert a picture or a text at it, or delete it ("删除", red, the default). A tap beside the
 * menu closes it with null.
 */
export class BlockMenu {
  static show(): Promise<BlockAction | null> {
    return DialogStack.show<BlockAction>((close) => (
      <View style={styles.menu} testID="block-menu">
        {ROWS.map((row, index) => (
          <Pressable
            key={row.value}
            style={({ pressed }) => [
              styles.row,
              index > 0 ? styles.divider : null,
              pressed ? styles.pressed : null,
            ]}
            onPress={() => close(row.value)}
            testID={`block-menu-${row.value}`}
            accessibilityRole="menuitem"
          >
            <Text style={[styles.text, row.icon === undefined ? styles.delete : null]}>
              {row.text}
            </Text>
            {row.icon === undefined ? null : (
              <AdminIcon name={row.icon} size={22} color="#212121" />
            )}
          </Pressable>
        ))}
      </View>
    ));
  }
}

const styles = StyleSheet.create({
  menu: { width: 250, borderRadius: 13, backgroundColor: '#F7F7F7', overflow: 'hidden' },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C8C8' },
  pressed: { backgroundColor: '#E5E5E5' },
  text: { fontSize: 16.5, fontWeight: 'bold', color: '#000000' },
  delete: { color: '#F44336' },
});
