import { createElement, useCallback, useEffect, useRef, useState } from 'react';

import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { DeviceHelper } from '../../core/classes/DeviceHelper';
import { FileLoader, type UploadKind } from '../../core/classes/FileLoader';
import { AppEvent } from '../../core/models/AppEvent';
import type { HttpRetModel } from '../../core/models/HttpRetModel';
import type { JsonMap } from '../../core/models/JsonMap';
import { TitleTextModel } from '../../core/models/TitleTextModel';
import { DateTimeHelper } from '../../core/publics/DateTimeHelper';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { LogText } from '../../core/publics/LogText';
import { PublicFunc } from '../../core/publics/PublicFunc';
import { AppEventBus } from '../../core/services/AppEventBus';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import type { LocalFile } from '../../platform/fileSystem/types';
import { DialogStack } from '../../orrin/classes/DialogStack';
import { textOf } from '../shell/textOf';
import { BookSheet, type BookChoice } from './BookSheet';
import { DailyActionEditSlots } from './DailyActionEditSlots';
import { DailyActionMedia } from './DailyActionMedia';
import { mapRows } from './mapRows';
import { RecordChange } from './RecordChange';

const MPN = 'DailyActionEditPage';
const CANCELLED = 106;

/** Shows a failed step's message; a cancel says nothing. */
function toastFailure(rm: HttpRetModel): void {
  if (rm.code !== CANCELLED) AppToast.showToast(rm.message ?? '');
}

/**
 * The editor of one's own check-in: the media slots with their uploads, the memo, the book,
 * and the save and delete. The record is changed only once the server has taken the change,
 * so a refused save leaves record and card as they were and a retry sends the same values.
 */
export function useDailyActionEditPageState(id: number, item: JsonMap) {
  const [slots, setSlots] = useState<string[]>(() => DailyActionEditSlots.fromPics(item.pics));
  const [mediaMode, setMediaMode] = useState(0);
  const [uploading, setUploadingState] = useState(false);
  const [uploadSlot, setUploadSlot] = useState(-1);
  const busy = useRef(false);
  const [bookId, setBookId] = useState(() => Number(item.bid ?? 0) || 0);
  const [bookName, setBookName] = useState(() => textOf(item.bookname));
  const [lstBook, setLstBook] = useState<JsonMap[]>([]);
  const [memo, setMemo] = useState(() => textOf(item.memo));
  const mounted = useRef(true);
  const remove = useSingleFlight();

  const setUploading = (value: boolean, slot = -1) => {
    busy.current = value;
    if (!mounted.current) return;
    setUploadingState(value);
    setUploadSlot(slot);
  };

  const _getBookData = useCallback(async () => {
    if (GlobalVar.userInfo === null) return;
    const rm = await HttpCallerSrv.getData('DailyAction/ClockBookList');
    if (mounted.current) setLstBook(rm.code === 0 ? mapRows(rm.data) : []);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void _getBookData();
    AppBO.printLog(`${MPN}.initState() ... id : ${id}`);
    return () => {
      mounted.current = false;
    };
  }, [_getBookData, id]);

  /** Picks, compresses and uploads one file into a slot; the slot is fixed at the start. */
  const _upload = async (
    slot: number,
    kind: UploadKind,
    pick: () => Promise<HttpRetModel>,
    compress: (file: LocalFile) => Promise<HttpRetModel>,
  ) => {
    if (GlobalVar.loginInfo === null || GlobalVar.userInfo === null) {
      AppToast.showToast('请登录！');
      return;
    }
    const picked = await pick();
    if (picked.code !== 0) {
      toastFailure(picked);
      return;
    }
    setUploading(true, slot);
    const compressed = await compress(picked.dataobj as LocalFile);
    if (compressed.code !== 0) {
      toastFailure(compressed);
      setUploading(false);
      return;
    }
    const stem = kind === 'Video' ? 'dav_' : 'dai_';
    const rm = await FileLoader.uploadFile(
      compressed.dataobj as LocalFile,
      { fn: `${stem}${textOf(GlobalVar.userInfo.id)}_${DateTimeHelper.getNowStr()}`, mn: 'dafile' },
      kind,
    );
    if (rm.code === 0 && rm.id) {
      const name = rm.id;
      if (mounted.current) setSlots((list) => list.map((text, i) => (i === slot ? name : text)));
      setUploading(false);
    } else {
      toastFailure(rm);
      setUploading(false);
    }
  };

  const _addImage = (slot: number) =>
    _upload(
      slot,
      'Image',
      () => FileLoader.pickImage(),
      (file) => FileLoader.compressImage(file),
    );

  const _selectVideo = (slot: number) =>
    _upload(
      slot,
      'Video',
      () => FileLoader.pickVideo(),
      (file) => FileLoader.compressVideo(file),
    );

  const _cancelUpload = async (slot: number) => {
    if (!busy.current || slot !== uploadSlot) return;
    if ((await AppDiaglogHelper.showYesNoDialog('您确定要停止上传吗？')) !== 1) return;
    if (mediaMode === 1) FileLoader.cancelCompress();
    setUploading(false);
  };

  const _deleteItem = async (slot: number) => {
    if ((await AppDiaglogHelper.showYesNoDialog('您确定要删除该图片吗？')) !== 1) return;
    if (mounted.current) setSlots((list) => list.map((text, i) => (i === slot ? '-1' : text)));
  };

  const _showPhotoView = (slot: number) => {
    const name = slots[slot];
    const pictures = DailyActionEditSlots.pictureNames(slots);
    const index = pictures.indexOf(name);
    // A cell that is not among the pictures shows its own picture alone.
    const start =
      index < 0
        ? { urls: [DailyActionMedia.previewUrl(name)], index: 0 }
        : { urls: pictures.map((p) => DailyActionMedia.mediaUrl(p)), index };
    void NavHelper.push('PhoteViewPage', start);
  };

  const _showVideo = (slot: number) => {
    AppEventBus.fire(new AppEvent(MPN, 'closeaudio'));
    void NavHelper.push('VideoPlayPage', { url: DailyActionMedia.mediaUrl(slots[slot]) });
  };

  const _setBNCache = (bid: number, name: string) => {
    setBookId(bid);
    setBookName(name);
  };

  const _showMemoDialog = async () => {
    const title = Object.assign(new TitleTextModel(), {
      text: '请输入阅读图书名称',
      fontSize: 18,
      foreColor: '#212121',
    });
    const ret = await AppDiaglogHelper.showTextFieldButtonsDialog(
      title,
      bookName.split(DailyActionEditSlots.BOOK_PLACEHOLDER).join(''),
    );
    AppBO.printLog(`${MPN}._showMemoDialog() => ret : ${String(ret)}`);
    if (ret !== null && mounted.current) _setBNCache(0, ret);
  };

  const _showBookList = async () => {
    const choice = await DialogStack.show<BookChoice>(
      (close) => createElement(BookSheet, { books: lstBook, close }),
      { placement: 'bottom' },
    );
    if (choice === 'own') await _showMemoDialog();
    else if (choice !== null) {
      _setBNCache(Number(choice.book.bid ?? 0) || 0, textOf(choice.book.cname));
    }
  };

  const _modifyData = async () => {
    PublicFunc.unfocusTF();
    if (busy.current) return;
    if (memo.trim() === '') {
      AppToast.showToast('请输入动态内容！');
      return;
    }
    busy.current = true;
    if ((await AppDiaglogHelper.showYesNoDialog('您确定要提交本次修改吗？')) !== 1) {
      busy.current = false;
      return;
    }
    const { request, record } = DailyActionEditSlots.changes(item, {
      slots,
      memo,
      bookName,
      bookId,
    });
    if (Object.keys(record).length === 0) {
      busy.current = false;
      AppToast.showToast('没有数据被修改！');
      return;
    }
    request.id = id;
    const rm = await HttpCallerSrv.postData('DailyAction/Modify', request);
    if (rm.code === 0) {
      RecordChange.assign(item, record);
      AppToast.showToast('修改成功!');
      AppEventBus.fire(new AppEvent(MPN, 'dailyactionchanged'));
      NavHelper.pop(1);
      return;
    }
    busy.current = false;
    AppBO.printErr(`${MPN}._saveData() rm : ${rm.toJsonStr()}`);
    AppToast.showToast(LogText.of(rm.message));
  };

  const _clearData = () => {
    setSlots(DailyActionEditSlots.template());
    setMemo('');
  };

  const _deleteRec = () =>
    remove.run(async () => {
      if ((await AppDiaglogHelper.showYesNoDialog('您确定要删除该次打卡记录吗？')) !== 1) return;
      const rm = await HttpCallerSrv.postData('DailyAction/Delete', { id });
      if (rm.code !== 0) {
        AppToast.showToast(LogText.of(rm.message));
        return;
      }
      AppToast.showToast('删除成功！');
      NavHelper.pop(4);
      AppEventBus.fire(new AppEvent(MPN, 'dailyactiondeleted', DeviceHelper.getGUID(), { item }));
    });

  return {
    slots,
    mediaMode,
    setMediaMode,
    uploading,
    uploadSlot,
    busy,
    bookName,
    memo,
    setMemo,
    _addImage,
    _selectVideo,
    _cancelUpload,
    _deleteItem,
    _showPhotoView,
    _showVideo,
    _showMemoDialog,
    _showBookList,
    _modifyData,
    _clearData,
    _deleteRec,
  };
}
