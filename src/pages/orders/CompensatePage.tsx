/*
 * Loads one lent copy by `uid` and `biid`, collects up to five photo names and a note, and posts
 * them together as one report. Photos are uploaded as they are picked, so the report carries only
 * their stored names. State drives the screen, while the handlers read a ref copy of it, since a
 * closure from an earlier render would hold old values after an await. Three more refs hold what
 * must change at once without a render: the two busy locks and whether the page is still shown.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import { PhotoStrip } from '../../controls/PhotoStrip';
import { AppBO } from '../../core/business_objects/AppBO';
import { MqttBO } from '../../core/business_objects/MqttBO';
import { FileLoader } from '../../core/classes/FileLoader';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { DateTimeHelper } from '../../core/publics/DateTimeHelper';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { PublicFunc } from '../../core/publics/PublicFunc';
import { AppEventBus } from '../../core/services/AppEventBus';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { usePageParams } from '../../core/services/usePageParams';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { ServerValue } from '../../core/publics/ServerValue';
import { textOf } from '../shell/textOf';
import { CompensateBookCard } from './CompensateBookCard';
import { EarningsPalette } from './EarningsPalette';
import { isJsonMap } from './isJsonMap';

const NAME = 'CompensatePage';
/**
 * Checked before the picker opens and again when the stored name is added; the photo strip gets
 * the same limit.
 */
const MAX_PHOTOS = 5;

interface CompensateParams {
  uid: number;
  biid: number;
  name: string;
}

/**
 * Reports a lent copy as damaged or lost: photos and a note, a question first, then the report,
 * the event for the lending board and the notice to the pupil's family. The note is the
 * family's business: it goes to the server only, never into the log.
 */
export function CompensatePage() {
  const { uid, biid, name } = usePageParams<CompensateParams>();
  // Empty until the book arrives; the card and both handlers have to cope with a map without keys.
  const [bookData, setBookData] = useState<JsonMap>({});
  const [lstPics, setLstPics] = useState<readonly string[]>([]);
  const [memo, setMemo] = useState('');
  // The handlers run across awaited dialogs and uploads: they read the latest values here.
  const latest = useRef({ bookData, lstPics, memo });
  // No dependency list, so it runs after every render and the ref follows each change of the three
  // states. Leaving one of them out of the object would make the handlers miss it.
  useEffect(() => {
    latest.current = { bookData, lstPics, memo };
  });
  // Refs and not state: a second tap before the next render would still read the old state value,
  // whereas a ref shows the lock at once.
  const adding = useRef(false);
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as at the start, because the cleanup clears it whenever `uid` or `biid`
    // changes and the effect then runs again on the same page.
    mounted.current = true;
    AppBO.printLog(`${NAME}.initState() ...`);
    const _getData = async () => {
      if (GlobalVar.userInfo === null) return;
      const rm = await HttpCallerSrv.getData('BookRent/ClientBook', { uid, biid });
      // The page may have been closed during the request; its answer is then ignored.
      if (!mounted.current) return;
      // The book is taken from `dataobj1`, but only when `dataobj` is present too. A code of 0
      // without both leaves the card empty and logs nothing; any other code is logged and shows no
      // message.
      if (rm.code === 0 && rm.dataobj !== null && isJsonMap(rm.dataobj1)) setBookData(rm.dataobj1);
      else if (rm.code !== 0) AppBO.printErr(`${NAME}._getData() err : ${rm.message ?? ''}`);
    };
    void _getData();
    return () => {
      mounted.current = false;
    };
  }, [uid, biid]);

  const _showBook = () => {
    PublicFunc.unfocusTF();
    const book = latest.current.bookData;
    const bookId = ServerValue.intId(book.book_id);
    // Without a usable id there is no detail to open, so a tap before the book has loaded does
    // nothing.
    if (bookId === null) return;
    void AppBO.showBookDetail(bookId, ServerValue.intId(book.id) ?? undefined);
  };

  const _addImage = async () => {
    PublicFunc.unfocusTF();
    // One picker at a time: a second tap while one is open or uploading does nothing.
    if (adding.current || latest.current.lstPics.length >= MAX_PHOTOS) return;
    // Taken before the first await, so no second call can get past the check above in between.
    adding.current = true;
    try {
      // The name joins the copy's id and the current time, which keeps photos of different copies
      // apart.
      const rm = await FileLoader.selectPicture({
        fn: `bkcs_${biid}_${DateTimeHelper.getNowStr()}`,
      });
      // No result at all ends quietly, unlike a failed one, whose message is shown.
      if (!rm) return;
      if (rm.code !== 0) {
        AppToast.showToast(rm.message ?? '');
        return;
      }
      const stored = rm.id ?? '';
      // The limit is tested again on the list as it is now: with 4 names the new one becomes the
      // fifth, with 5 the same list comes back and nothing changes. An empty name is never added.
      if (stored !== '' && mounted.current)
        setLstPics((list) => (list.length < MAX_PHOTOS ? [...list, stored] : list));
    } finally {
      // Runs after the early returns and after a throw too; otherwise one failed upload would
      // block adding photos until the page is reopened.
      adding.current = false;
    }
  };

  const _saveData = async () => {
    PublicFunc.unfocusTF();
    if (saving.current) return;
    // Held from before the question until the end, so a second tap can neither open another dialog
    // nor post the report twice.
    saving.current = true;
    let saved = false;
    try {
      // Read once, before the question, so the question and the family's notice name the same
      // book.
      const cname = textOf(latest.current.bookData.cname);
      const ret = await AppDiaglogHelper.showYesNoDialog(`您确定要报损图书【${cname}】吗？`);
      const text = latest.current.memo.trim();
      if (text === '') {
        AppToast.showToast('请输入说明内容！');
        return;
      }
      if (ret !== 1) return;
      // Names are sent as one string: two photos a and b give "a,b", no photos give an empty
      // string. Photos are therefore optional, while the note is not.
      const pics = latest.current.lstPics.join(',');
      AppBO.printLog(`${NAME}._saveData() uid : ${uid} , biid : ${biid} , pics : ${pics}`);
      const rm = await HttpCallerSrv.postData('BookRent/Compensate', {
        uid,
        biid,
        pics,
        memo: text,
      });
      if (rm.code !== 0) {
        AppBO.printLog(
          `${NAME}._saveData() code : ${rm.code ?? ''} , message : ${rm.message ?? ''}`,
        );
        AppToast.showToast(rm.message ?? '');
        return;
      }
      // Set as soon as the server has accepted, ahead of the event, the notice and the closing: if
      // one of those throws, the lock still holds and the same report cannot be posted again.
      saved = true;
      AppEventBus.fire(new AppEvent('compensate', 'compensatebook'));
      // Addressed by the `uid` the page was opened with, and sent only after the server has
      // accepted the report.
      MqttBO.sendMqttTMsg(`u${uid}`, 'compensate', 'compensatebook', {
        title: '檀溪图书赔偿消息',
        body: `很抱歉通知您，由于图书${cname}的损毁，园所已对您设置了针对该书的赔偿，请及时支付!`,
      });
      AppToast.showToast('图书赔偿设置成功!');
      NavHelper.pop(1);
    } finally {
      // After a report the page is closing: it stays locked.
      if (!saved) saving.current = false;
    }
  };

  return (
    <View style={styles.page} testID="compensate-page">
      <AppTitleBar
        title={`图书报损 [${name}]`}
        action={
          <Pressable
            style={styles.action}
            onPress={() => void _saveData()}
            testID="compensate-save"
          >
            <Text style={styles.actionText}>报损</Text>
          </Pressable>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <CompensateBookCard book={bookData} onPress={_showBook} />
        <Text style={styles.caption}>上传图片</Text>
        <PhotoStrip
          names={lstPics}
          max={MAX_PHOTOS}
          onAdd={() => void _addImage()}
          testID="compensate"
        />
        <TextInput
          style={styles.memo}
          value={memo}
          onChangeText={setMemo}
          multiline
          numberOfLines={6}
          maxLength={500}
          textAlignVertical="top"
          placeholder="请输入对图书破损或遗失的简短说明~~~"
          placeholderTextColor="#ABABAB"
          testID="compensate-memo"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Line height of the note field, shared with its box: 22 * 6 + 20 = 152, which is six lines plus
 * the padding of 10 above and below.
 */
const LINE = 22;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  action: { height: 44, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: EarningsPalette.red, fontSize: 16.5, textDecorationLine: 'underline' },
  caption: { marginTop: 12, marginLeft: 12, fontSize: 15, color: '#616161' },
  memo: {
    margin: 12,
    padding: 10,
    height: LINE * 6 + 20,
    fontSize: 15,
    lineHeight: LINE,
    color: '#000000',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
