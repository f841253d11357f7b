/*
 * Shows the classes as rows in a modal that slides up from the bottom, and reports the tapped
 * entry to the parent. It holds no state: the parent decides whether it is visible and which class
 * is current, so neither choosing nor closing has an effect here until the parent passes new
 * props.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '../../core/models/JsonMap';
import { ShellIcon } from './ShellIcon';
import { textOf } from './textOf';

const RED = '#F44336';

/**
 * The bottom sheet in which a teacher switches class: the current class marked in red, a
 * building for the entry of the whole school (id 0), a library for every class.
 */
export function ClassSheet({
  visible,
  classList,
  classId,
  onChoose,
  onClose,
}: {
  /**
   * The sheet does not hide itself after a choice; the parent has to turn this to false.
   */
  visible: boolean;
  classList: JsonMap[];
  classId: number;
  /**
   * Receives the whole entry as it stands in classList, not just its id.
   */
  onChoose: (entry: JsonMap) => void;
  /**
   * Called by a tap on the shade and by the Android back button, through onRequestClose.
   */
  onClose: () => void;
}) {
  // The bottom inset is added to the sheet's padding so that the last row stays clear of the
  // system's gesture area: an inset of 34 gives 42.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.shade} onPress={onClose} testID="class-sheet-shade" />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]} testID="class-sheet">
        <Text style={styles.title}>== 班级列表 ==</Text>
        <ScrollView style={styles.list}>
          {classList.map((entry) => {
            // Converted because the comparison below is strict: an id that came as "5" would
            // otherwise never equal the numeric classId 5.
            const id = Number(entry.id);
            const current = id === classId;
            const color = current ? RED : '#9E9E9E';
            return (
              <Pressable
                key={textOf(entry.id)}
                style={styles.row}
                onPress={() => {
                  // A tap on the current class does nothing at all; the sheet also stays open.
                  if (!current) onChoose(entry);
                }}
                testID={`class-sheet-row-${id}`}
                accessibilityState={{ selected: current }}
              >
                <View style={[styles.bar, current ? styles.barOn : null]} />
                <ShellIcon name={id === 0 ? 'building' : 'library'} size={22} color={color} />
                <Text style={[styles.name, { color: current ? RED : '#333333' }]} numberOfLines={1}>
                  {textOf(entry.name)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The shade takes the space that the sheet leaves. With flexGrow 0 the list is just as tall as its
 * rows until the sheet reaches 60% of the height, after which it scrolls. The bar keeps its 4
 * points when transparent, so the names line up whether marked or not.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: 14,
    maxHeight: '60%',
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
    marginBottom: 8,
  },
  list: { flexGrow: 0 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  bar: { width: 4, height: 50, marginRight: 16, backgroundColor: 'transparent' },
  barOn: { backgroundColor: RED },
  name: { marginLeft: 12, fontSize: 16, flex: 1 },
});
