/*
 * Shows one switch for the notice setting and keeps two copies of it in step: local state for
 * drawing, and the shared profile that outlives the page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { NavHelper } from '../../core/services/NavHelper';
import { ServerValue } from '../../core/publics/ServerValue';
import { AccountGroup } from './AccountGroup';
import { AccountLine } from './AccountLine';
import { OnOffSwitch } from './OnOffSwitch';
import { ShellAppBar } from './ShellAppBar';

const MPN = 'MySettingsPage';

/**
 * Whether new-message notices are received. The page only writes the switch into the profile;
 * the mine tab saves a changed value once the page has closed.
 */
export function MySettingsPage() {
  // Read once at mount, so later changes made to the profile elsewhere do not move the switch.
  const [on, setOn] = useState(() => ServerValue.is(GlobalVar.userInfo?.pushmsg, 1));

  useEffect(() => {
    AppBO.printLog(`${MPN}.initState() ...`);
  }, []);

  const onToggle = (value: boolean) => {
    AppBO.printLog(`${MPN}.onToggle() => value : ${value}`);
    // Changes the shared object in place, which triggers no render; `setOn` below does that.
    // Without a profile the switch still moves, but the choice is not kept.
    if (GlobalVar.userInfo !== null) GlobalVar.userInfo.pushmsg = value ? 1 : 0;
    setOn(value);
  };

  return (
    <View style={styles.page} testID="my-settings-page">
      <ShellAppBar title="编辑资料" onBack={() => NavHelper.pop()} />
      <AccountGroup>
        <AccountLine
          caption="接收新消息通知"
          trailing={
            <View style={styles.end}>
              <OnOffSwitch value={on} onToggle={onToggle} testID="settings-pushmsg" />
            </View>
          }
        />
      </AccountGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  end: { flex: 1, alignItems: 'flex-end' },
});
