/*
 * Draws one pressable row from a ManageItem and keeps no state, so the figures and what a press
 * does both belong to the caller. The test ids are built from `item.name`, which therefore has to
 * be unique among the cards on screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShellIcon } from '../shell/ShellIcon';
import { AdminIcon } from './AdminIcon';
import type { ManageItem } from './ManageCounters';

/** One counter card of the management tab: icon, caption over "count unit", dot, arrow. */
export function ManageCard({ item, onPress }: { item: ManageItem; onPress: () => void }) {
  // The dot appears for badge 1 alone: 0 and the starting -1 look the same. A bill card with count
  // 3, unit "份" and badge 1 reads "3 份" with a dot.
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`manage-item-${item.name}`}>
      <AdminIcon name={item.icon} size={26} color="#8A8A8A" />
      <View style={styles.texts}>
        <Text style={styles.caption}>{item.caption}</Text>
        <Text style={styles.count} testID={`manage-count-${item.name}`}>
          {`${item.count} ${item.unit}`}
        </Text>
      </View>
      {String(item.badge) === '1' ? (
        <View style={styles.dot} testID={`manage-badge-${item.name}`} />
      ) : null}
      <ShellIcon name="rightArrow" size={20} color="#BDBDBD" />
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which keeps the dot and the arrow at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: '#E6E6E6',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  texts: { flex: 1, marginLeft: 14 },
  caption: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  count: { marginTop: 4, fontSize: 14, color: '#8E8E93' },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: '#F44336', marginRight: 8 },
});
