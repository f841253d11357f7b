import { Pressable, StyleSheet } from 'react-native';

import { EarningsIcon } from './EarningsIcon';
import { EarningsPalette } from './EarningsPalette';

/** The earnings app bars' grey pin: it is there and does nothing when pressed. */
export function EarningsPinButton() {
  return (
    <Pressable style={styles.pin} onPress={() => undefined} testID="earnings-pin">
      <EarningsIcon name="offlinePin" size={22} color={EarningsPalette.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pin: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
