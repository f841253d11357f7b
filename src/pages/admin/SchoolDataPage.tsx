/*
 * Edits a school record in a local form and saves it through SchoolDataRules. The page parameter
 * data fills the form once and stays the baseline that changes compares against, while typing and
 * the region picker alter only the form. A save posts the differing keys, and on success the page
 * closes with the result for its opener. Region ids, names and display text are kept side by side
 * in the form and have to change together.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { AppToast } from '../../controls/AppToast';
import { GrowingTextInput } from '../../controls/GrowingTextInput';
import { AppWidget } from '../../controls/AppWidget';
import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { usePageParams } from '../../core/services/usePageParams';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { textOf } from '../shell/textOf';
import { AdminIcon } from './AdminIcon';
import { SchoolDataRules, type SchoolDataForm } from './SchoolDataRules';
import { usePopOnce } from './usePopOnce';

const MPN = 'SchoolDataPage';

/**
 * Takes the key union out of the form's texts type, so a key added there is accepted here too.
 */
type TextKey = SchoolDataForm['texts'] extends Record<infer K, string> ? K : never;

const LINES: {
  name: TextKey | 'pca';
  caption: string;
  hint: string;
  maxline: number;
  keyboard?: KeyboardTypeOptions;
}[] = [
  { name: 'name', caption: '名称', hint: '幼儿园名称', maxline: 1 },
  { name: 'pca', caption: '区域', hint: '所属区域', maxline: 1 },
  { name: 'address', caption: '地址', hint: '详细地址', maxline: 2 },
  { name: 'connector', caption: '联系人', hint: '园所管理员', maxline: 1 },
  { name: 'phoneno', caption: '电话', hint: '园所联系方式', maxline: 1, keyboard: 'phone-pad' },
];

/**
 * Gives 0, the value for no region, for anything that is not a whole number: "19" becomes 19,
 * while undefined, "abc" and 19.5 become 0. Null and an empty text also come out as 0.
 */
const idOf = (value: unknown) => (Number.isInteger(Number(value)) ? Number(value) : 0);

/**
 * Derives the region's three texts from pcd: "广东省/广州市/天河区" stays as pcd, shows in the box as
 * "广东省-广州市-天河区" and runs together as "广东省广州市天河区" for the full address.
 */
function initialForm(record: JsonMap): SchoolDataForm & { box: string } {
  const pcd = textOf(record.pcd);
  const box = pcd.replaceAll('/', '-');
  return {
    texts: {
      name: textOf(record.name),
      address: textOf(record.address),
      connector: textOf(record.connector),
      phoneno: textOf(record.phoneno),
    },
    ids: {
      province: idOf(record.province),
      city: idOf(record.city),
      district: idOf(record.district),
    },
    regionText: box.replaceAll('-', ''),
    pcd,
    box,
  };
}

/** The school's name, region, address and contacts; "保存" sends only what changed. */
export function SchoolDataPage() {
  const { data, title } = usePageParams<{ data: JsonMap; title: string }>();
  // The initializer runs on the first render only, so later renders do not overwrite what was
  // typed.
  const [form, setForm] = useState(() => initialForm(data));
  const [focus, setFocus] = useState<string | null>(null);
  const inputs = useRef<Record<string, TextInput | null>>({});
  const { run } = useSingleFlight();
  const close = usePopOnce();

  // Builds on the latest form rather than the one captured at render, so updates queued together
  // do not undo each other.
  const setText = (key: TextKey, text: string) =>
    setForm((f) => ({ ...f, texts: { ...f.texts, [key]: text } }));

  const _showPCA = async () => {
    // Blurring the inputs also clears focus through onBlur, which takes the clear button away
    // before the picker opens.
    for (const input of Object.values(inputs.current)) input?.blur();
    const result = await NavHelper.push('PCAPage');
    // Closing the picker without an object as result leaves the form as it was.
    if (typeof result !== 'object' || result === null) return;
    const r = result as JsonMap;
    // A district id of 0 or none means the region ends at the city: pcd becomes "广东省/广州市" without
    // a trailing slash, and the district id is stored as 0.
    const withDistrict = idOf(r.did) !== 0;
    const [p, c, d] = [textOf(r.province), textOf(r.city), withDistrict ? textOf(r.district) : ''];
    setForm((f) => ({
      ...f,
      ids: { province: idOf(r.pid), city: idOf(r.cid), district: idOf(r.did) },
      regionText: `${p}${c}${d}`,
      pcd: withDistrict ? `${p}/${c}/${d}` : `${p}/${c}`,
      box: `${p} ${c} ${d}`,
    }));
  };

  const _saveData = async () => {
    // A null body means the trimmed texts and the ids equal the record's, so no request is sent
    // and the page stays open.
    const body = SchoolDataRules.changes(data, form);
    if (body === null) {
      AppToast.showToast('没有数据改动！');
      return;
    }
    const rm = await HttpCallerSrv.postData('School/Modify', body);
    // On a refusal the page stays open with the typed values, so the user can correct them and
    // save again.
    if (rm.code !== 0) {
      AppBO.printErr(`${MPN}._saveData() err : ${textOf(rm.message)}`);
      AppToast.showToast(textOf(rm.message));
      return;
    }
    AppToast.showToast('园所资料修改成功！');
    // Hands the opener the keys that were sent plus the full address, not the whole form.
    close(SchoolDataRules.result(body, form));
  };

  return (
    <View style={styles.page} testID="school-data-page">
      <AppTitleBar
        title={title}
        action={AppWidget.getAppBarSaveButton(() => void run(_saveData))}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {LINES.map((line) => {
          const region = line.name === 'pca';
          // Comparing line.name directly lets TypeScript narrow it to a text key; the region flag
          // would not do that.
          const value = line.name === 'pca' ? form.box : form.texts[line.name];
          // The region line keeps its pin button at all times, since its input is not editable.
          // Other lines offer the clear button only while focused and holding more than blanks.
          const showButton = region || (focus === line.name && value.trim() !== '');
          return (
            <View
              key={line.name}
              style={[
                styles.line,
                GrowingTextInput.grows(line.maxline) ? styles.growing : null,
                focus === line.name ? styles.focused : null,
              ]}
            >
              <Text style={styles.caption}>{line.caption}</Text>
              <GrowingTextInput
                ref={(input) => {
                  // React passes null here when the input goes away, which is why _showPCA blurs
                  // with an optional call.
                  inputs.current[line.name] = input;
                }}
                maxLines={line.maxline}
                lineHeight={LINE}
                style={styles.input}
                value={value}
                placeholder={line.hint}
                placeholderTextColor="#9E9E9E"
                editable={!region}
                keyboardType={line.keyboard ?? 'default'}
                onChangeText={
                  line.name === 'pca' ? undefined : (text) => setText(line.name as TextKey, text)
                }
                onFocus={() => setFocus(line.name)}
                onBlur={() => setFocus((f) => (f === line.name ? null : f))}
                testID={`school-data-${line.name}`}
              />
              {showButton ? (
                <Pressable
                  style={styles.button}
                  onPress={() => (region ? void run(_showPCA) : setText(line.name as TextKey, ''))}
                  testID={`school-data-${line.name}-button`}
                  accessibilityRole="button"
                  accessibilityLabel={region ? '选择区域' : '清除'}
                >
                  <AdminIcon
                    name={region ? 'pin' : 'close'}
                    size={region ? 28 : 24}
                    color="#757575"
                  />
                </Pressable>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** One line of a field's text. */
const LINE = 22;

/**
 * Must stay below LINE, which growing reads while the module loads: (52 - 22) / 2 gives 15 above
 * and below, so one line of text fills the 52 minimum height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 18, paddingTop: 8 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    marginBottom: 5,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  focused: { borderBottomColor: '#2196F3' },
  // A field of two lines keeps its first line level with the caption.
  growing: { alignItems: 'flex-start', paddingVertical: (52 - LINE) / 2 },
  caption: { width: 75, fontSize: 17, lineHeight: LINE, fontWeight: '500', color: '#000000' },
  input: { flex: 1, fontSize: 17, color: '#424242', paddingVertical: 10 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
