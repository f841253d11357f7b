/*
 * Collects a text and the names of uploaded pictures, then posts both in one request. Pictures go
 * up one by one as they are chosen, so saving sends only the names the server returned. Two refs
 * act as locks against repeated presses, and a third mirrors the state for handlers that outlive
 * the render they started in. A successful save pops the page with 1; after any other outcome the
 * page stays open with its contents.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import { PhotoStrip } from '../../controls/PhotoStrip';
import { AppBO } from '../../core/business_objects/AppBO';
import { FileLoader } from '../../core/classes/FileLoader';
import { DateTimeHelper } from '../../core/publics/DateTimeHelper';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { AppBarTextButton } from '../../orrin/views/AppBarTextButton';
import { AppIcon } from '../../orrin/views/AppIcon';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';

const PAGE = 'SuggestPage';
/**
 * Used in three places: the check before the picker opens, the check when a name is appended, and
 * the strip's own limit.
 */
const MAX_PICTURES = 5;

/** A complaint or suggestion: a text and up to five pictures, uploaded as they are added. */
export function SuggestPage() {
  const [pictures, setPictures] = useState<readonly string[]>([]);
  const [text, setText] = useState('');
  // The handlers run across awaited dialogs and uploads: they read the latest values here.
  const latest = useRef({ pictures, text });
  // Without a dependency list this runs after every render, so the ref follows the state that was
  // last committed.
  useEffect(() => {
    latest.current = { pictures, text };
  });
  // Refs rather than state: a change counts at once, so a second press before the next render
  // already sees the lock.
  const adding = useRef(false);
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more in development; otherwise the ref would stay false.
    mounted.current = true;
    AppBO.printLog(`${PAGE}.initState() ...`);
    return () => {
      mounted.current = false;
    };
  }, []);

  const _addImage = async () => {
    // The count comes from the ref, so a handler from an older render still sees the current
    // number of pictures.
    if (adding.current || latest.current.pictures.length >= MAX_PICTURES) return;
    adding.current = true;
    try {
      const fparam = { fn: `suggest_${DateTimeHelper.getNowStr()}` };
      AppBO.printLog(`${PAGE}._addImage() fparam : ${JSON.stringify(fparam)}`);
      const rm = await FileLoader.selectPicture(fparam);
      // No result means there is nothing to report, so it ends without a toast. A result with a
      // code other than 0 shows its message instead.
      if (!rm) return;
      AppBO.printLog(`${PAGE}._addImage() rm : ${rm.toJsonStr()}`);
      if (rm.code !== 0) {
        AppToast.show(rm.message ?? '');
        return;
      }
      const name = rm.id ?? '';
      // The upload may finish after the page is gone, hence the mounted check. The updater tests
      // the limit again on the newest list: with four names the fifth is appended, with five the
      // list is returned unchanged.
      if (name !== '' && mounted.current)
        setPictures((list) => (list.length < MAX_PICTURES ? [...list, name] : list));
    } finally {
      // Runs on the early returns and on a thrown error too, so adding is possible again after any
      // outcome.
      adding.current = false;
    }
  };

  const _saveData = async () => {
    // One question and one request at a time, however often "保存" is pressed.
    if (saving.current) return;
    saving.current = true;
    // Tells the `finally` block whether to release the lock: only a save answered with code 0
    // keeps it.
    let saved = false;
    try {
      const ret = await AppDiaglogHelper.showYesNoDialog('您确定要保存吗？');
      AppBO.printLog(`${PAGE}._saveData => ret : ${String(ret)}`);
      // Read after the dialog closes, through the ref, so the text is the latest one and not that
      // of the render in which the button was pressed.
      const memo = latest.current.text.trim();
      if (memo === '') {
        AppToast.show('请输入内容！');
        return;
      }
      // 1 is the answer for "是"; anything else ends here without a request.
      if (ret !== 1) return;
      // The names are joined in the order added, for example "s1.png,s2.png"; without pictures
      // `pics` is an empty string.
      const param = { pics: latest.current.pictures.join(','), memo };
      AppBO.printLog(`${PAGE}._saveData()  => param : ${JSON.stringify(param)}`);
      const rm = await HttpCallerSrv.postData('User/Suggest', param);
      if (rm.code === 0) {
        saved = true;
        AppToast.show('保存成功!');
        // The value reaches whoever pushed this page, as the result of that push.
        NavHelper.pop(1);
        return;
      }
      AppBO.printLog(`${PAGE}._saveData() rm : ${rm.toJsonStr()}`);
      // The text and the pictures are left as they are, so the user can press "保存" again with the
      // same contents.
      AppToast.show(rm.message ?? '');
    } finally {
      // After a save the page is closing: it stays locked.
      if (!saved) saving.current = false;
    }
  };

  return (
    <View style={styles.page} testID="suggest-page">
      <AppTitleBar
        title="意见与建议"
        action={
          <AppBarTextButton text="保存" onPress={() => void _saveData()} testID="appbar-save" />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.caption}>上传图片</Text>
        <PhotoStrip
          names={pictures}
          max={MAX_PICTURES}
          onAdd={() => void _addImage()}
          testID="suggest"
          addTestID="suggest-add-picture"
          look={{ row: styles.stripRow, picture: styles.picture, plus: styles.plus }}
        />
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="请输入内容"
            placeholderTextColor="#ABABAB"
            multiline
            testID="suggest-text"
          />
          <Pressable
            onPress={() => setText('')}
            hitSlop={8}
            accessibilityLabel="清除"
            testID="suggest-clear"
          >
            <AppIcon name="clear" size={20} color="#BDBDBD" />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The strip takes `stripRow`, `picture` and `plus` through its `look` prop; the other styles
 * belong to the page's own views.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  body: { padding: 12 },
  caption: { fontSize: 15, color: '#616161', marginBottom: 8 },
  // The page's body already keeps the strip off the edges; its tiles stand a little further apart.
  stripRow: { paddingHorizontal: 0 },
  picture: { marginRight: 10 },
  plus: { color: '#9E9E9E' },
  field: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The field sits in its own white box: no focus ring of its own on the web.
  input: {
    flex: 1,
    minHeight: 24,
    fontSize: 16,
    color: '#000000',
    paddingVertical: 4,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
