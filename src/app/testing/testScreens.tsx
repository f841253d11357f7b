/*
 * Minimal pages for tests that move between routes, each drawing just enough to be recognised. Two
 * of them take callbacks through their page params, so a press on the page runs code of whoever
 * opened it. One throws while rendering, and the route names come from the keys of `testScreens`.
 */
import { Pressable, Text, View } from 'react-native';

import { usePageParams } from '../../core/services/usePageParams';

interface EchoParams {
  text: string;
  onPress?: () => void;
}

function RootPage() {
  return <Text testID="root">root page</Text>;
}

function EchoPage() {
  const { text, onPress } = usePageParams<EchoParams>();
  return (
    <View testID="echo">
      <Text>{`echo ${text}`}</Text>
      <Pressable testID="echo-press" onPress={onPress}>
        <Text>press</Text>
      </Pressable>
    </View>
  );
}

function CrashPage(): never {
  throw new Error('boom in render');
}

interface DetailParams {
  data: Record<string, unknown>;
  onAction: (action: string, value: unknown) => void;
}

/**
 * Only reports `'showqr'` with `data.biid`; opening a page for it is left to `onAction`.
 */
function DetailPage() {
  const { data, onAction } = usePageParams<DetailParams>();
  return (
    <Pressable testID="detail-qr" onPress={() => onAction('showqr', data.biid)}>
      <Text>{`detail ${String(data.cname)}`}</Text>
    </Pressable>
  );
}

/**
 * `JSON.stringify` leaves out functions and undefined values, so those params do not appear in the
 * text.
 */
function QRPage() {
  const params = usePageParams<object>();
  return <Text testID="qr">{JSON.stringify(params)}</Text>;
}

/** The pages the application-object suite navigates between. */
export const testScreens = {
  MainPage: RootPage,
  EchoPage,
  CrashPage,
  AppBookDetailPage: DetailPage,
  QRImagePage: QRPage,
};
