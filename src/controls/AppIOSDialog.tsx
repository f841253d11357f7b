import { StyleSheet } from 'react-native';

import { GlobalVar } from '../core/publics/GlobalVar';
import { DialogStack } from '../orrin/classes/DialogStack';
import { CupertinoAlert } from '../orrin/views/CupertinoAlert';

/** One action of a choice alert; the shared choice lists carry more keys, which are ignored. */
export interface ChoiceAction<V> {
  caption: string;
  value: V;
  default: boolean;
  destructive: boolean;
}

/** The application's iOS-style alerts. */
export class AppIOSDialog {
  /**
   * One action per choice, in list order. A tap writes the choice's value (as text) and caption
   * into `GlobalVar.tempVar1` / `tempVar2` and answers the value unconverted; a tap outside
   * answers null and leaves both slots as they were.
   */
  static showTitleContentActionsDialog<V>(
    title: string,
    actions: readonly ChoiceAction<V>[],
  ): Promise<V | null> {
    return DialogStack.show<V>((close) => (
      <CupertinoAlert
        testID="dialog-actions"
        title={title}
        actions={actions.map((action) => ({
          text: action.caption,
          isDefault: action.default,
          isDestructive: action.destructive,
          onPress: () => {
            GlobalVar.tempVar1 = String(action.value);
            GlobalVar.tempVar2 = String(action.caption);
            close(action.value);
          },
        }))}
      />
    ));
  }

  /**
   * Title and content (each left out when empty) over `bt0` (0) and `bt1` (1). It cannot be
   * closed by a tap outside; the back action answers null.
   */
  static showConfirmTwoButtonDialog(
    content: string,
    title: string,
    bt0 = '取消',
    bt1 = '确认',
  ): Promise<number | null> {
    return DialogStack.show<number>(
      (close) => (
        <CupertinoAlert
          testID="dialog-confirm-two"
          title={title}
          titleStyle={styles.title}
          content={content === '' ? undefined : `\n${content}`}
          contentStyle={styles.content}
          actions={[
            { text: bt0, isDestructive: true, onPress: () => close(0) },
            { text: bt1, isDefault: true, onPress: () => close(1) },
          ]}
        />
      ),
      { barrierDismissible: false },
    );
  }
}

const styles = StyleSheet.create({
  title: { color: 'rgba(0,0,0,0.87)', fontSize: 18, fontWeight: '700', letterSpacing: 0.48 },
  content: {
    color: 'rgba(0,0,0,0.54)',
    fontSize: 17,
    fontWeight: '600',
    letterSpacing: -0.25,
    lineHeight: 17.6,
    textAlign: 'left',
    alignSelf: 'stretch',
  },
});
