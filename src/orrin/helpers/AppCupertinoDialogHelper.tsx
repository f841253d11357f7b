import { DialogStack } from '../classes/DialogStack';
import { CupertinoAlert } from '../views/CupertinoAlert';

/** The in-house iOS-style delete confirmation. */
export class AppCupertinoDialogHelper {
  /** "确定" answers 1, "取消" 0, a tap outside or back null. */
  static showYesNoDialog(): Promise<number | null> {
    return DialogStack.show<number>((close) => (
      <CupertinoAlert
        testID="dialog-delete-confirm"
        title="您确定要删除该记录吗？"
        actions={[
          { text: '确定', isDefault: true, onPress: () => close(1) },
          { text: '取消', isDefault: true, isDestructive: true, onPress: () => close(0) },
        ]}
      />
    ));
  }
}
