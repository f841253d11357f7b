import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../../app/settings';
import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { AppEvent } from '../../core/models/AppEvent';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { useAppEvent } from '../../core/services/useAppEvent';
import { usePageParams } from '../../core/services/usePageParams';
import { ShellAppBar } from './ShellAppBar';

const QR_LOGO = require('../../../assets/images/qrlogo.png') as number;

/** What the openers give: the title, the kind sent as "tn" and the record id sent as "rid". */
interface QRImageParams {
  title?: string;
  kind?: string;
  rid?: number;
}

/**
 * A QR code the server draws for one record (a copy, an order, the school, the own referral
 * code). The request names this staff member's own topic, so that the device that scans the
 * code can say so; the notice arrives as "quitqrcode" and closes the page.
 */
export function QRImagePage() {
  const { title = '', kind = '', rid = 0 } = usePageParams<QRImageParams>();
  const [fileName, setFileName] = useState('');
  const closed = useRef(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let mounted = true;
    const info = GlobalVar.userInfo;
    if (info !== null) {
      void HttpCallerSrv.getData('QRCode/QRImage', {
        tn: kind,
        rid,
        tpid: `s${String(info.id)}`,
      }).then((rm) => {
        // An answer that comes after the page was left is dropped.
        if (mounted && rm.code === 0) setFileName(rm.id ?? '');
      });
    }
    AppBO.printLog('QRImagePage.initState() ...');
    return () => {
      mounted = false;
      AppBO.printLog('QRImagePage.dispose() ...');
    };
  }, [kind, rid]);

  useAppEvent(AppEvent, (event) => {
    if (event.event !== 'quitqrcode' || closed.current) return;
    // Only this page may be closed by it, and only once: a join application brings two
    // "quitqrcode" in a row, and a second pop would close the page beneath.
    if (NavHelper.currentRoute() !== '/QRImagePage') return;
    closed.current = true;
    AppToast.showToast('扫码完成！');
    NavHelper.pop(1);
  });

  const info = GlobalVar.userInfo;
  const referral =
    kind === '6' && info !== null
      ? `${typeof info.loginid === 'string' ? info.loginid : ''}${GlobalVar.loginInfo?.ot === 0 ? '0' : '1'}`
      : null;

  return (
    <View style={styles.page} testID="qr-image-page">
      <ShellAppBar title={title} onBack={() => NavHelper.pop()} />
      <View style={styles.body}>
        {fileName !== '' ? (
          <View style={styles.frame}>
            <Image
              source={{
                uri: `${settings.fileBase}Books/QRImages/${encodeURIComponent(fileName)}`,
              }}
              style={styles.picture}
              resizeMode="stretch"
              testID="qr-image"
            />
            <Image source={QR_LOGO} style={styles.logo} />
          </View>
        ) : null}
      </View>
      {kind === '6' ? (
        <View style={[styles.referral, { paddingBottom: insets.bottom }]} testID="qr-referral">
          <Text style={styles.referralCaption}>
            推荐码：<Text style={styles.referralCode}>{referral ?? ''}</Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#303030', alignItems: 'center', justifyContent: 'center' },
  frame: { width: 225, height: 225, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', width: 225, height: 225, borderRadius: 5 },
  logo: { width: 42, height: 42, borderRadius: 5 },
  referral: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
  },
  referralCaption: { fontSize: 16, color: '#333333' },
  referralCode: { fontSize: 22, fontWeight: 'bold', color: '#000000' },
});
