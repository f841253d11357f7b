import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConnectClass } from '../core/classes/ConnectClass';
import { AppEvent } from '../core/models/AppEvent';
import { GlobalVar } from '../core/publics/GlobalVar';
import { LaunchVar } from '../core/publics/LaunchVar';
import { useAppEvent } from '../core/services/useAppEvent';

/**
 * Stands in for the root page until it is built: it watches the connection as the root page
 * will (the network-down bar while there is none) and says whether a sign-in was restored.
 */
export function PlaceholderMainPage() {
  const connect = useRef<ConnectClass | null>(null);
  const [netBar, setNetBar] = useState<ReactElement | null>(null);

  useEffect(() => {
    connect.current = new ConnectClass();
    return () => connect.current?.dispose();
  }, []);

  // The watcher has stored the new status by the time its event arrives.
  useAppEvent(AppEvent, (event) => {
    if (event.event !== 'netchanged') return;
    setNetBar(GlobalVar.netStatus === 0 ? (connect.current?.getNetBrokenUI() ?? null) : null);
  });

  return (
    <View style={styles.page} testID="placeholder-MainPage">
      {netBar}
      <View style={styles.body}>
        <Text style={styles.title}>云笺阁</Text>
        <Text style={styles.note} testID="launch-state">
          {LaunchVar.loginState ? `已登录：${GlobalVar.classname}` : '未登录'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, color: '#333333' },
  note: { marginTop: 12, fontSize: 14, color: '#999999' },
});
