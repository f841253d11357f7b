/*
 * Draws the about screen from values that live outside React: the version, build number and update
 * flag are read from ApkHelper at render time, so a change there shows only after the page is
 * drawn again. A tap on a row passes its caption to onItem, which opens another page, starts a
 * version check or copies the download text. The version check goes through a single-flight guard
 * and then forces a redraw. The copy path first lets downloadText decide per platform what may be
 * copied, then reports the clipboard's answer in a toast.
 */
import { useReducer } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../../app/settings';
import { AppToast } from '../../controls/AppToast';
import { ApkHelper } from '../../core/classes/ApkHelper';
import { NavHelper } from '../../core/services/NavHelper';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { clipboard } from '../../platform/clipboard';
import { ShellAppBar } from './ShellAppBar';
import { ShellIcon } from './ShellIcon';

const APP_LOGO = require('../../../assets/images/applogo.png') as number;

/**
 * The caption is both the text on the row and the key that onItem switches on. A caption changed
 * here without its case there would fall into the empty default, and the row would do nothing when
 * pressed. The name gives the React key and the test id, and 'ver' is the row that can carry the
 * red dot.
 */
const ITEMS = [
  { name: 'func', caption: '功能介绍', badge: 0 },
  { name: 'sugg', caption: '投诉建议', badge: 0 },
  { name: 'ver', caption: '检查新版本', badge: 0 },
  { name: 'copyurl', caption: '复制下载地址', badge: 0 },
] as const;

const RIGHTS = ['云笺阁团队 版权所有', 'Copyright © 2019-2025 TAMSEL', 'All Rights Reserved'];

/**
 * With version 1.0.1 and build 2 this gives "Version 1.0.1+2". A missing or empty build number
 * drops the plus sign as well, and a null or undefined version shows the placeholder pattern
 * instead.
 */
function versionLine(): string {
  const build = ApkHelper.buildNumber ? `+${ApkHelper.buildNumber}` : '';
  return `Version ${ApkHelper.version ?? 'xxx.xxx.xxx'}${build}`;
}

/**
 * What the clipboard gets: on Android the current release's address, and only one the version
 * check would download from; null when there is none, so that nothing is copied.
 */
function downloadText(): string | null {
  if (Platform.OS === 'ios') return '云笺阁';
  if (Platform.OS !== 'android') return '';
  // The type test comes first, so isAcceptedPackageUrl is asked only about a string; an address it
  // turns down ends as null.
  const url = ApkHelper.mapVerInfo.DownloadUrl;
  return typeof url === 'string' && ApkHelper.isAcceptedPackageUrl(url) ? url : null;
}

async function copyDownloadUrl(): Promise<void> {
  const text = downloadText();
  // Null ends the action quietly: neither the success nor the failure toast appears, and the
  // clipboard keeps what it held.
  if (text === null) return;
  if (await clipboard.setText(text)) AppToast.show('下载链接已成功复制！');
  else AppToast.show('复制失败！');
}

/** The product, its installed version, four items and the agreements. */
export function AboutPage() {
  // Only the dispatch function is used. The counter changes on every call, which makes React
  // render again although no prop or state of the page has changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A second press while the check is under way would send a second one and stack its dialog.
  const versionCheck = useSingleFlight();

  const onItem = (caption: string) => {
    switch (caption) {
      case '检查新版本':
        void versionCheck.run(async () => {
          // The check must finish before the redraw, because the row reads ApkHelper.isUpdate
          // while it renders. If the check throws, the redraw is skipped.
          await ApkHelper.getVersion(1);
          // Drawn again afterwards, so that the dot follows what the check found.
          redraw();
        });
        return;
      case '功能介绍':
        void NavHelper.push('WebPage', {
          title: '云笺阁功能介绍',
          url: `${settings.webBase}docs/mmanual.html`,
        });
        return;
      case '投诉建议':
        void NavHelper.push('SuggestPage');
        return;
      case '复制下载地址':
        void copyDownloadUrl();
        return;
      default:
    }
  };

  // The header takes 6/13 of the window width, so a 390 wide window gives a height of 180, and it
  // is recalculated when the window size changes. The footer adds the bottom safe-area inset to
  // its own 12, which keeps the last line clear of the system bar.
  return (
    <View style={styles.page} testID="about-page">
      <ShellAppBar title="" onBack={() => NavHelper.pop()} transparent />
      <View style={[styles.header, { height: (width * 6) / 13 }]}>
        <Image source={APP_LOGO} style={styles.logo} />
        <Text style={styles.name}>云笺阁 TAMSEL</Text>
        <Text style={styles.version} testID="about-version">
          {versionLine()}
        </Text>
      </View>
      <View style={styles.rule} />
      <ScrollView style={styles.list}>
        {ITEMS.map((item, index) => (
          <View key={item.name}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              style={styles.row}
              onPress={() => onItem(item.caption)}
              testID={`about-item-${item.name}`}
            >
              <View style={styles.caption}>
                <Text style={styles.captionText}>{item.caption}</Text>
                {item.name === 'ver' && ApkHelper.isUpdate ? (
                  <View style={styles.dot} testID="about-ver-dot" />
                ) : null}
              </View>
              <ShellIcon name="rightArrow" size={24} color="#BDBDBD" />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <Pressable
          onPress={() => void NavHelper.push('PrivateTextPage', { pt: 0 })}
          testID="about-link-services"
        >
          <Text style={styles.link}>《软件许可及服务协议》</Text>
        </Pressable>
        <Pressable
          onPress={() => void NavHelper.push('PrivateTextPage', { pt: 1 })}
          testID="about-link-privacy"
        >
          <Text style={styles.link}>《隐私保护指引》</Text>
        </Pressable>
        {RIGHTS.map((line) => (
          <Text key={line} style={styles.rights}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 70, height: 70, borderRadius: 8.5 },
  name: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: '#000000' },
  version: { marginTop: 6, fontSize: 18, color: 'rgba(0, 0, 0, 0.87)' },
  rule: { height: 0.5, marginHorizontal: 20, backgroundColor: '#BDBDBD' },
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 18, backgroundColor: '#E0E0E0' },
  row: {
    height: 56,
    paddingLeft: 18,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  caption: { flexDirection: 'row', alignItems: 'flex-start' },
  captionText: { fontSize: 16.5, fontWeight: 'bold', color: 'rgba(0, 0, 0, 0.87)' },
  dot: { width: 8, height: 8, marginLeft: 2, borderRadius: 4, backgroundColor: '#F44336' },
  footer: { alignItems: 'center' },
  link: { height: 25, lineHeight: 25, fontSize: 15, fontWeight: 'bold', color: '#0D47A1' },
  rights: { fontSize: 12, lineHeight: 18, color: '#9E9E9E' },
});
