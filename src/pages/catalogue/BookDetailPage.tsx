/*
 * Shows one catalogue book and lets the user play its audio, open its video and add it to the
 * favourites. On opening, two independent requests fetch the record and the image texts; the
 * record's answer also starts the audio load. The body draws an empty record until the answer
 * comes, and is then rebuilt from the loaded one. Favourites live outside the component in
 * FavoriteIDs, and an app event makes the page read them again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../app/settings';
import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { FavoriteIDs } from '../../core/business_objects/FavoriteIDs';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { ServerValue } from '../../core/publics/ServerValue';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { useAppEvent } from '../../core/services/useAppEvent';
import { usePageParams } from '../../core/services/usePageParams';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { BookAppBar } from '../../orrin/bos/BookAppBar';
import { BookAudioBar } from '../../orrin/bos/BookAudioBar';
import { BookBarAction } from '../../orrin/bos/BookBarAction';
import { BookDetailBody } from '../../orrin/bos/BookDetailBody';
import { BookIcon } from '../../orrin/bos/BookIcon';
import { BookMedia } from '../../orrin/bos/BookMedia';
import { BookRecord } from '../../orrin/bos/BookRecord';
import { GoTopButton } from '../../orrin/bos/GoTopButton';
import { useBookAudio } from '../../orrin/bos/useBookAudio';
import { useGoTop } from '../../orrin/bos/useGoTop';
import { asRows } from '../admin/asRows';
import { usePageCell } from './usePageCell';

const MPN = 'BookDetailPage.';

interface BookDetailParams {
  /** A number, or its text from a list row. */
  id: number | string;
  /** Only written to the start log. */
  biid?: number;
}

/**
 * The name is joined straight onto fileBase, so that setting must end with a slash: a base ending
 * in "files/" gives "files/Books/Images/".
 */
const folder = (name: string) => `${settings.fileBase}Books/${name}/`;

/** A catalogue book with its pictures, texts, publishing table, audio and video, loaded by id. */
export function BookDetailPage() {
  const { id, biid } = usePageParams<BookDetailParams>();
  const audio = useBookAudio({ printStatus: true });
  const [view, setView] = useState(() => BookRecord.empty());
  // Counts the records taken and serves as the key of the body. Each new number makes React build
  // the body afresh, so nothing it remembered from the empty record carries over.
  const [loads, setLoads] = useState(0);
  const [lstIT, setLstIT] = useState<JsonMap[]>([]);
  const [showAudio, setShowAudio] = useState(false);
  // Read from the list at each drawing: a favourite added here or removed elsewhere shows at once.
  const [, favouritesChanged] = useState(0);
  const goTop = useGoTop();
  const adding = useSingleFlight();
  // A cell, not state: answers that arrive late read its present value, and changing it draws
  // nothing.
  const shown = usePageCell(true);
  useAppEvent(AppEvent, (event) => {
    if (event.event === FavoriteIDs.event) favouritesChanged((n) => n + 1);
  });

  // Both loads start together and neither waits for the other, so a failure of one leaves the
  // other's part of the page intact.
  useEffect(() => {
    shown.set(true);
    const _getData = async () => {
      const param = { id };
      AppBO.printLog(`${MPN}._getData() ... param : ${JSON.stringify(param)}`);
      const rm = await HttpCallerSrv.getData('Home/BookInfo', param);
      const obj = rm.dataobj;
      // A null and an array both have the type "object" in JavaScript, so each needs its own test
      // before the answer can be read as a record. On any failure the page keeps what it shows.
      if (rm.code !== 0 || obj === null || typeof obj !== 'object' || Array.isArray(obj)) return;
      const taken = BookRecord.take(obj as JsonMap);
      const url = BookMedia.audioUrl(folder('Audioes'), taken.data.audiourl);
      // Loading begins as soon as the record is known, not when the bar is opened, so the sound
      // can be ready by the time the user asks for it.
      if (url !== null) audio.start(url);
      if (!shown.get()) return;
      setView(taken);
      setLoads((n) => n + 1);
    };
    const _getImageTextData = async () => {
      // Image texts are requested only for a signed-in user; otherwise the list stays empty.
      if (GlobalVar.userInfo === null) return;
      const rm = await HttpCallerSrv.getData('ImageText/List', { tn: 'book', pid: id });
      if (shown.get()) setLstIT(rm.code === 0 ? asRows(rm.data) : []);
    };
    void _getData();
    void _getImageTextData();
    AppBO.printLog(`${MPN}.initState() ... id : ${id} , biid : ${String(biid ?? 0)}`);
    return () => {
      shown.set(false);
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
  }, [audio, id, biid, shown]);

  const data = view.data;
  const videoUrl = BookMedia.videoUrl(folder('Videos'), data.videourl);
  // Uses the same builder as the load above, so the volume action appears only when there was an
  // address to start.
  const hasAudio = BookMedia.audioUrl(folder('Audioes'), data.audiourl) !== null;

  // Signs the user in if needed, skips books that are favourites already, posts the addition and
  // records it locally once the server has agreed.
  const _addCart = (bookId: unknown) =>
    adding.run(async () => {
      // The sign-in page must answer 1 to go on. Leaving it in any other way ends here, with
      // nothing sent and no message.
      if (GlobalVar.userInfo === null && (await NavHelper.push('LoginPage')) !== 1) return;
      const id = ServerValue.intId(bookId);
      // The list is checked after the possible sign-in, so the test uses the favourites as they
      // stand at that moment. An id that cannot be read as a number ends here as well.
      if (id === null || FavoriteIDs.has(id)) return;
      const rm = await HttpCallerSrv.postData('Favorite/Add', { id, ft: 0, ot: 0, mt: 0 });
      if (rm.code !== 0) {
        AppToast.showToast(rm.message ?? '');
        return;
      }
      // Recorded only after a code of 0, so a refused addition leaves the heart in place for
      // another try.
      FavoriteIDs.add(id);
      AppToast.showToast('加入收藏成功！');
    });

  // Each action is drawn only when it has something to do: a video address, an audio address, or a
  // book that is not yet a favourite.
  const actions = (
    <>
      {videoUrl !== null ? (
        <BookBarAction
          label="视频"
          testID="book-video"
          onPress={() => void NavHelper.push('VedioPlayerPage', { url: videoUrl })}
        >
          <BookIcon name="playCircle" size={24} color="#FF7043" />
        </BookBarAction>
      ) : null}
      {hasAudio ? (
        <BookBarAction label="音频" testID="book-audio" onPress={() => setShowAudio((on) => !on)}>
          <BookIcon name="volume" size={24} color="#424242" />
        </BookBarAction>
      ) : null}
      {!FavoriteIDs.has(id) ? (
        <BookBarAction label="收藏" testID="book-favorite" onPress={() => void _addCart(data.id)}>
          <BookIcon name="heart" size={24} color="#E91E63" />
        </BookBarAction>
      ) : null}
    </>
  );

  // The audio bar comes and goes with showAudio, but the audio itself belongs to the page's hook,
  // so hiding the bar does not discard the loaded sound.
  return (
    <View style={styles.page} testID="book-detail-page">
      <BookAppBar
        title="书藉详情"
        actions={actions}
        bottom={
          showAudio ? (
            <View style={styles.audioRow}>
              <BookAudioBar audio={audio} />
            </View>
          ) : undefined
        }
      />
      <BookDetailBody
        key={loads}
        view={view}
        lstIT={lstIT}
        imageFolder={folder('Images')}
        variant="app"
        scrollRef={goTop.scrollRef}
        onScroll={goTop.onScroll}
      />
      <GoTopButton shown={goTop.showGoTop} onPress={goTop.goTop} />
    </View>
  );
}

/**
 * The audio row gives up 10 of the bar's height and gets them back as two margins of 5, so it
 * takes exactly one bar height in all.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  audioRow: {
    height: BookAppBar.HEIGHT - 10,
    marginVertical: 5,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
});
