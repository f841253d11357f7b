import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../core/business_objects/AppBO';
import { DialogCloseEvent } from '../core/models/DialogCloseEvent';
import { AppEventBus } from '../core/services/AppEventBus';
import { DialogStack } from '../orrin/classes/DialogStack';

function WaitingCard() {
  return (
    <View style={styles.card} testID="waiting-circle">
      <ActivityIndicator size="large" color="#FFFFFF" />
      <Text style={styles.text}>正在登录 ...</Text>
    </View>
  );
}

/** The waiting circle shown while a request runs. */
export class DialogBO {
  /**
   * Opens the circle and returns at once. It listens for `DialogCloseEvent` only while it is
   * open and closes itself, never a dialog opened above it; dismissed by a tap outside or the
   * back action, it stops listening, so a late event closes nothing.
   */
  static showWaittingCircle(): void {
    const { id, result } = DialogStack.open<null>(() => <WaitingCard />);
    const stop = AppEventBus.on(DialogCloseEvent, () => {
      AppBO.printLog('DialogBO.showWaittingCircle() DialogCloseEvent beep ...');
      DialogStack.close(id);
    });
    void result.then(stop);
  }
}

const styles = StyleSheet.create({
  card: {
    width: 150,
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(33,150,243,0.94)',
    borderRadius: 4,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
  },
  text: { marginTop: 20, color: '#FFFFFF', fontSize: 14 },
});
