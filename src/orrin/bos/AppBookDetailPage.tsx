/*
 * Shows one book from the record in the page params. The record becomes a view on the first
 * render, and the media addresses, the app bar buttons and the body draw on that view. A mount
 * effect starts the audio if there is an address and reports the opening through onAction, which
 * also carries the QR button's press back to the opener.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { ServerValue } from '../../core/publics/ServerValue';
import { NavHelper } from '../../core/services/NavHelper';
import { usePageParams } from '../../core/services/usePageParams';
import { asRows } from '../../pages/admin/asRows';
import { textOf } from '../../pages/shell/textOf';
import { AppBO } from '../publics/AppBO';
import { BookAppBar } from './BookAppBar';
import { BookAudioBar } from './BookAudioBar';
import { BookBarAction } from './BookBarAction';
import { BookDetailBody } from './BookDetailBody';
import { BookIcon } from './BookIcon';
import { BookMedia } from './BookMedia';
import { BookRecord } from './BookRecord';
import { GoTopButton } from './GoTopButton';
import { useBookAudio } from './useBookAudio';
import { useGoTop } from './useGoTop';

const QR_CODE = require('../../../assets/images/qrcode.png') as ImageSourcePropType;
const MPN = 'BookDetailPage.';

/**
 * Both fields are required: usePageParams only casts, so nothing checks them at run time, and
 * onAction is called without a guard as soon as the page mounts.
 */
export interface AppBookDetailParams {
  /** The book record, with the folders "webimageurl", "video_url", "audio_url" and "itdata". */
  data: JsonMap;
  /** What the user does: "addvc" (id), "showqr" (biid), "event" ("closeaudio"). */
  onAction: (action: string, value: unknown) => void;
}

/** A book record its opener has fetched: pictures, texts, the audio bar, the copy's QR code. */
export function AppBookDetailPage() {
  const { data: record, onAction } = usePageParams<AppBookDetailParams>();
  // The lazy initializer keeps the first view for the page's lifetime, so a later render with
  // another record changes nothing here.
  const [view] = useState(() => BookRecord.take(record));
  const [lstIT] = useState(() => asRows(record.itdata));
  const audio = useBookAudio({
    logPreload: true,
    onBeforePlay: () => onAction('event', 'closeaudio'),
  });
  // The body feeds the scroll ref and handler, the button reads the flag; both must share this one
  // hook result.
  const goTop = useGoTop();
  const data = view.data;
  // Null means no audio: the mount effect then skips the start and the body gets no audio bar.
  const audioUrl = BookMedia.audioUrl(textOf(data.audio_url), data.audiourl);
  const videoUrl = BookMedia.videoUrl(textOf(data.video_url), data.videourl);
  // Null and 0 both hide the QR button; with 57 it shows, and a press sends 57 as "showqr".
  const biid = ServerValue.num(data.biid);

  // The opening is reported even for a book without audio.
  useEffect(() => {
    if (audioUrl !== null) audio.start(audioUrl);
    onAction('addvc', data.id);
    AppBO.printLog(`${MPN}.initState() ... `);
    return () => AppBO.printLog(`${MPN}.dispose() ...`);
    // The record is taken over once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A repeated tap on the video button opens no second player, since NavHelper.push ignores a page
  // already on top.
  const actions = (
    <>
      {biid !== null && biid !== 0 ? (
        <BookBarAction label="二维码" testID="book-qr" onPress={() => onAction('showqr', biid)}>
          <Image source={QR_CODE} style={styles.qr} />
        </BookBarAction>
      ) : null}
      {videoUrl !== null ? (
        <BookBarAction
          label="视频"
          testID="book-video"
          onPress={() => void NavHelper.push('VideoPlayPage', { url: videoUrl })}
        >
          <BookIcon name="playCircle" size={24} color="#FF7043" />
        </BookBarAction>
      ) : null}
    </>
  );

  return (
    <View style={styles.page} testID="app-book-detail-page">
      <BookAppBar title="绘本详情" actions={actions} />
      <BookDetailBody
        view={view}
        lstIT={lstIT}
        imageFolder={textOf(data.webimageurl)}
        variant="shared"
        audioBar={audioUrl !== null ? <BookAudioBar audio={audio} inline /> : undefined}
        scrollRef={goTop.scrollRef}
        onScroll={goTop.onScroll}
      />
      <GoTopButton shown={goTop.showGoTop} onPress={goTop.goTop} picture />
    </View>
  );
}

/**
 * The QR picture is 24 by 24 to match the size of the video icon beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  qr: { width: 24, height: 24 },
});
