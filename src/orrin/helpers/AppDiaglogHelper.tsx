import { StyleSheet, Text } from 'react-native';

import { DialogStack } from '../classes/DialogStack';
import { DialogCard } from '../views/DialogCard';
import { SelectListRows } from '../views/SelectListRows';

/** The in-house library's dialogs (apart from the application's class of the same name). */
export class AppDiaglogHelper {
  /** The choice of sex under "请选择性别："; a row answers its index, "取消" -999. */
  static showSelectTextList(texts: readonly string[]): Promise<number | null> {
    return DialogStack.show<number>((close) => (
      <DialogCard style={styles.card} testID="dialog-orrin-select-list">
        <Text style={styles.title}>请选择性别：</Text>
        <SelectListRows texts={texts} rowHeight={55} onSelect={close} />
      </DialogCard>
    ));
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'rgba(255,255,255,0.9)' },
  title: {
    marginTop: 15,
    fontSize: 16.5,
    fontWeight: '700',
    color: '#000000',
    textAlign: 'center',
  },
});
