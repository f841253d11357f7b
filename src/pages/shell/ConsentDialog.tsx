/*
 * Draws the consent box: a scrolling text with two tappable agreement names above a fixed row with
 * the two choices. It stores no decision and does not close itself; each tap just calls the
 * matching callback, and what follows is up to the parent.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

/**
 * The pieces are joined with line breaks into one text. The last piece stops in mid-sentence on
 * purpose of layout: the JSX continues it with the two links and the closing words, so a change
 * here must still read on into them.
 */
const INTRO = [
  '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：',
  '1.为了向你提供即时通讯、内容分享等服务，我们需要有收集你的设备信息、软件安装信息的权限。',
  '2.为了上传您的头像及打卡动态内容以及编辑园所资料中的图片，我们需要有调用您的摄像头并读取您的本地系统相册的权限。',
  '你可以在“设置”中查看、变更、删除个人信息并管理你的授权。你可阅读',
].join('\r\n');

/** The box of the consent dialog: the texts with their two agreement links and the two choices. */
export function ConsentDialog({
  onAgreement,
  onRefuse,
  onAgree,
}: {
  /**
   * pt tells which agreement was tapped: 0 for the service agreement, 1 for the privacy policy.
   */
  onAgreement: (pt: number) => void;
  onRefuse: () => void;
  onAgree: () => void;
}) {
  // The hook renders the box again when the window changes, for example on rotation, so the size
  // keeps its proportion: a window of 400 by 800 gives a box of 320 by 520.
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[styles.box, { width: width * 0.8, height: height * 0.65 }]}
      testID="consent-dialog"
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.title}>服务协议和隐私政策</Text>
        <Text style={styles.product}>《云笺阁app软件》</Text>
        <Text style={styles.text}>
          {INTRO}
          <Text style={styles.link} onPress={() => onAgreement(0)} testID="consent-services">
            《服务协议》
          </Text>
          和
          <Text style={styles.link} onPress={() => onAgreement(1)} testID="consent-privacy">
            《隐私政策》
          </Text>
          了解详细信息。如你同意，请点击“同意”开始接受我们的服务。
        </Text>
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={onRefuse}
          accessibilityRole="button"
          testID="consent-refuse"
        >
          <Text style={styles.refuse}>暂不使用</Text>
        </Pressable>
        <View style={styles.separator} />
        <Pressable
          style={styles.button}
          onPress={onAgree}
          accessibilityRole="button"
          testID="consent-agree"
        >
          <Text style={styles.agree}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The scroll area takes what the divider and the button row leave, in a box 520 high 520 - 1 - 50
 * = 469, so both choices stay visible however long the text is. overflow "hidden" clips the
 * content to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  title: { fontSize: 20, color: '#000000', textAlign: 'center' },
  product: { fontSize: 16, color: '#9E9E9E', textAlign: 'center', marginVertical: 10 },
  text: { fontSize: 16, lineHeight: 24, color: 'rgba(0,0,0,0.87)' },
  link: { color: '#64B5F6' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  buttons: { height: 50, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, backgroundColor: '#E0E0E0' },
  refuse: { fontSize: 18, color: 'rgba(0,0,0,0.87)' },
  agree: { fontSize: 18, color: '#007AFF' },
});
