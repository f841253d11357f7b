/*
 * Shows the text of one filter condition, or a grey hint while it is empty, and offers two ways to
 * change it. Tapping the text opens a dialog that is handed the current value, and the cross
 * writes an empty string at once. Both ways store through DailyActionFilterData.setValue first and
 * call onChanged after it, because the box keeps no state of its own and relies on the owner for
 * the redraw.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppBO } from '../../core/business_objects/AppBO';
import { TitleTextModel } from '../../core/models/TitleTextModel';
import { DailyActionFilterData, type FilterCondition } from './DailyActionFilterData';
import { ReadingIcon } from './ReadingIcon';

const MPN = 'DailyActionFilterPage';

/** The query text: a tap asks for it in a text dialog; the cross clears it. */
export function FilterQueryBox({
  condition,
  onChanged,
}: {
  condition: FilterCondition;
  onChanged: () => void;
}) {
  const _showMemoDialog = async () => {
    const ret = await AppDiaglogHelper.showTextFieldButtonsDialog(
      Object.assign(new TitleTextModel(), { text: '请输入查询内容', fontSize: 18 }),
      condition.value,
    );
    AppBO.printLog(`${MPN}._showMemoDialog() => ret : ${String(ret)}`);
    // A null result or unchanged text leaves the condition alone and spares the owner a redraw. An
    // empty string is a real answer: with "abc" stored, it clears the query.
    if (ret !== null && ret !== condition.value) {
      DailyActionFilterData.setValue(condition, ret);
      onChanged();
    }
  };
  return (
    <View style={styles.box}>
      <ReadingIcon name="search" size={16} color="#9E9E9E" />
      <Pressable
        style={styles.textButton}
        testID="filter-querystr"
        onPress={() => void _showMemoDialog()}
      >
        <Text style={[styles.text, condition.value === '' ? styles.hint : null]} numberOfLines={1}>
          {condition.value === '' ? '请输入查询内容' : condition.value}
        </Text>
      </Pressable>
      <Pressable
        testID="filter-querystr-clear"
        accessibilityLabel="清除"
        style={styles.clear}
        onPress={() => {
          // Unlike the dialog path, this runs even when the value is already empty.
          DailyActionFilterData.setValue(condition, '');
          onChanged();
        }}
      >
        <ReadingIcon name="close" size={16} color="#9E9E9E" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 34,
    borderRadius: 18,
    backgroundColor: '#F2F2F2',
    marginHorizontal: 12,
    marginTop: 8,
    paddingLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  textButton: { flex: 1, height: 34, justifyContent: 'center', marginLeft: 6 },
  text: { fontSize: 14.5, color: '#333333' },
  hint: { color: '#9E9E9E' },
  clear: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
});
