/*
 * Offers buttons that call a few helpers and show what they return, both as a toast and in the
 * log. The two base64 buttons work as a pair: the first stores its result in a ref, and the second
 * decodes whatever that ref holds. Another button opens the intro slides.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { DateTimeHelper } from '../../core/publics/DateTimeHelper';
import { NavHelper } from '../../core/services/NavHelper';
import { Calculator } from '../../orrin/helpers/Calculator';

const MPN = 'FuncDemoPage';
/**
 * Mixes Chinese characters with plain ASCII, so the round trip covers characters of several bytes
 * in UTF-8 as well as of one.
 */
const SAMPLE = '南村诸杨北村卢，白华青叶冬不枯。north village';

/**
 * A text button; with raised set it gets a filled background and a white caption.
 */
function DemoButton({
  caption,
  onPress,
  raised,
}: {
  caption: string;
  onPress: () => void;
  raised?: boolean;
}) {
  return (
    <Pressable style={[styles.button, raised ? styles.raised : null]} onPress={onPress}>
      <Text style={[styles.caption, raised ? styles.raisedCaption : null]}>{caption}</Text>
    </Pressable>
  );
}

/** A developers' page that tries a few shared functions; no menu leads here. */
export function FuncDemoPage() {
  // A ref rather than state, because the encoded text is never drawn: it has to outlive renders
  // but need not cause one.
  const encoded = useRef('');
  // The label goes to the log alone; the toast shows the bare value. Both base64 buttons pass the
  // same label, so their log lines differ only in the value.
  const show = (label: string, value: string) => {
    AppBO.printLog(`${MPN}.${label} value : ${value}`);
    AppToast.showToast(value);
  };
  return (
    <SafeAreaView style={styles.page} testID="func-demo-page">
      <View style={styles.bar}>
        <Pressable onPress={() => NavHelper.pop()} style={styles.barSide} hitSlop={8}>
          <Text style={styles.barButton}>返回</Text>
        </Pressable>
        <Text style={styles.title}>功能测试</Text>
        <Pressable onPress={() => undefined} style={styles.barSide}>
          <Text style={styles.barButton}>搜索</Text>
        </Pressable>
      </View>
      <View style={styles.column}>
        <DemoButton
          caption="slide pages"
          raised
          onPress={() => void NavHelper.push('IntroSlidePage')}
        />
        <DemoButton
          caption="汉字 => base64"
          onPress={() => {
            // Stored before it is shown, so that the decode button has this text to work on.
            // Pressed earlier, that button decodes the ref's initial value.
            encoded.current = Calculator.strToBase64(SAMPLE);
            show('_apply()', encoded.current);
          }}
        />
        <DemoButton
          caption="base64 => 汉字"
          onPress={() => show('_apply()', Calculator.base64ToStr(encoded.current))}
        />
        <DemoButton
          caption="Get Now"
          onPress={() => show('getNowStr()', DateTimeHelper.getNowStr())}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barSide: { width: 64, alignItems: 'center' },
  barButton: { fontSize: 16, color: '#2196F3' },
  title: { fontSize: 17.5, fontWeight: '600', color: '#000000' },
  column: { padding: 24, gap: 14 },
  button: { height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  raised: { backgroundColor: '#2196F3' },
  caption: { fontSize: 16, color: '#2196F3' },
  raisedCaption: { color: '#FFFFFF' },
});
