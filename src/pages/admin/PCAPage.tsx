/*
 * Draws a region picker whose state lives in the hook: header names, highlighting and the current
 * list are read from it, and taps go back to it. A header tap passes its level index, a row tap
 * passes the entire entry, and the title button calls the hook's _ok. The same list area serves
 * all levels, so which regions it shows depends on what the hook last put into state.list.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarTextButton } from '../../orrin/views/AppBarTextButton';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { usePCAPageState } from './usePCAPageState';

/** Province, city and district, chosen in turn; "确定" hands back the ids and the names. */
export function PCAPage() {
  const state = usePCAPageState();
  // These numbers index state.names and state.chosen and are passed to _pcaClick, so 0, 1, 2 must
  // keep the order of the hook's arrays. With blShowD false the third header goes, along with the
  // dash before it.
  const levels = state.blShowD ? [0, 1, 2] : [0, 1];
  return (
    <View style={styles.page} testID="pca-page">
      <AppTitleBar
        title="选择区域"
        action={
          <AppBarTextButton text="确定" color="#212121" onPress={state._ok} testID="pca-ok" />
        }
      />
      <View style={styles.strip}>
        <ScrollView horizontal contentContainerStyle={styles.headers}>
          {levels.map((level) => (
            <Fragment key={level}>
              {level > 0 ? <Text style={styles.dash}>--</Text> : null}
              <Pressable onPress={() => state._pcaClick(level)} testID={`pca-level-${level}`}>
                <Text style={[styles.header, state.chosen[level] ? styles.chosen : null]}>
                  {state.names[level]}
                </Text>
              </Pressable>
            </Fragment>
          ))}
        </ScrollView>
      </View>
      <ScrollView>
        {state.list.map((entry, index) => (
          <Pressable
            key={`${entry.value}-${index}`}
            style={[styles.row, index > 0 ? styles.divider : null]}
            onPress={() => void state._setPCAValue(entry)}
            testID={`pca-row-${entry.value}`}
          >
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In the header's style array chosen comes after header, so only its color replaces the gray; the
 * size and underline stay.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: {
    height: 50,
    backgroundColor: '#F5F5F5',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  headers: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  dash: { fontSize: 22, color: '#9E9E9E', marginHorizontal: 10 },
  header: { fontSize: 17, color: '#9E9E9E', textDecorationLine: 'underline' },
  chosen: { color: '#2196F3' },
  row: { height: 50, justifyContent: 'center', paddingLeft: 18 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  label: { fontSize: 18, color: '#212121' },
});
