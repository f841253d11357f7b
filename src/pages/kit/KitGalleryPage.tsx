/*
 * Shows the interface kit on one screen with four tabs: dialogs, a form, a list and links to
 * pages. The dialog and page tabs are tables of caption and action, drawn as a grid of buttons.
 * Most actions are wrapped by `ask`, which runs the dialog or navigation and writes its result to
 * the answer line; form edits write to the same line. That line is therefore where a test reads
 * what a control gave back.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../../app/settings';
import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppIOSDialog } from '../../controls/AppIOSDialog';
import { AppToast } from '../../controls/AppToast';
import { DialogBO } from '../../controls/DialogBO';
import { EditorBO } from '../../core/business_objects/EditorBO';
import { PublicData } from '../../core/business_objects/PublicData';
import { ActionButtonModel } from '../../core/models/ActionButtonModel';
import { ContentTextModel } from '../../core/models/ContentTextModel';
import { EditorModel } from '../../core/models/EditorModel';
import { TitleTextModel } from '../../core/models/TitleTextModel';
import { LogText } from '../../core/publics/LogText';
import { NavHelper } from '../../core/services/NavHelper';
import { AppCupertinoDialogHelper } from '../../orrin/helpers/AppCupertinoDialogHelper';
import { AppDateTimeHelper } from '../../orrin/helpers/AppDateTimeHelper';
import { AppDiaglogHelper as OrrinDialogs } from '../../orrin/helpers/AppDiaglogHelper';
import { KitRows } from './KitRows';

/*
 * A test screen: every piece of the interface kit on one page, for the browser tests and for
 * trying the kit in a development build. No page of the application opens it.
 */

/** A list path no real page uses; the browser test arms its answers on the stand-in. */
export const KIT_ROWS_PATH = 'KitGallery/Rows';

/**
 * A new section needs a key here, an entry in `SECTIONS` and its own branch where `body` is
 * chosen; a key without a branch would show the page buttons.
 */
type Section = 'dialogs' | 'form' | 'list' | 'pages';
/**
 * The order here is the order of the tabs, and each key ends up in a test ID such as
 * `kit-tab-form`.
 */
const SECTIONS: [Section, string][] = [
  ['dialogs', '对话框'],
  ['form', '表单'],
  ['list', '列表'],
  ['pages', '页面'],
];

/**
 * `Object.assign` on a new instance sets just these fields and leaves the others as the model's
 * constructor made them. The builders below work the same way.
 */
function title(text: string, foreColor = '#000000'): TitleTextModel {
  return Object.assign(new TitleTextModel(), { text, foreColor });
}

/**
 * The caption goes into `title` here, whereas the title and line models call it `text`.
 */
function button(id: number, text: string, foreColor: string): ActionButtonModel {
  return Object.assign(new ActionButtonModel(), { id, title: text, foreColor });
}

function line(text: string): ContentTextModel {
  return Object.assign(new ContentTextModel(), { text });
}

/**
 * `Partial<EditorModel>` lets a caller name only the fields it needs, while a misspelt one still
 * fails to compile.
 */
function field(fields: Partial<EditorModel>): EditorModel {
  return Object.assign(new EditorModel(), fields);
}

/** The staff form's name, password and sex rows, a class's manager choice and a date row. */
function kitForm(): EditorModel[] {
  // Without field definitions the list is empty, and the form merely lacks those rows.
  const staff = EditorBO.getEditField('Teacher') ?? [];
  const klass = EditorBO.getEditField('Class') ?? [];
  // Gives a list, not one field, so a name that is not found adds nothing when spread below.
  const pick = (list: EditorModel[], name: string) => list.filter((f) => f.name === name);
  // The array's order is the order handed to the form, which is why the staff fields are picked
  // one by one: sex comes after the date row.
  return [
    ...pick(staff, 'name'),
    ...pick(staff, 'password'),
    ...pick(klass, 'teacher_id'),
    field({
      name: 'birthday',
      caption: '生日',
      ctype: 'date',
      hint: '请选择日期',
      nullable: 0,
      dialogtitle: '请选择生日',
    }),
    ...pick(staff, 'sex'),
  ];
}

/**
 * The caption is also the test ID, as in `kit-是否`, and the key in the grid. It must be unique
 * within its table, and changing it changes what a test has to look for.
 */
function KitButton({ caption, onPress }: { caption: string; onPress: () => void }) {
  return (
    <Pressable testID={`kit-${caption}`} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{caption}</Text>
    </Pressable>
  );
}

/** The kit's showcase; the last answer of whatever was tried shows under the tabs. */
export function KitGalleryPage() {
  const insets = useSafeAreaInsets();
  const [section, setSection] = useState<Section>('dialogs');
  const [answer, setAnswer] = useState('');
  // `kitForm` is passed, not called, so React runs it once. Each answer redraws the page, and the
  // form then gets the same model objects again instead of new ones.
  const [form] = useState(kitForm);
  // Takes the label first and the value later, so it can be handed to `then`. Values appear as
  // JSON: true under 是否 reads `是否：true`, and a text keeps its quotes. `JSON.stringify` gives
  // undefined for undefined, hence the fallback word.
  const report = (label: string) => (value: unknown) =>
    setAnswer(`${label}：${JSON.stringify(value) ?? 'undefined'}`);
  // Called while the table is built, it only returns the press handler; `run` starts on the press.
  // The answer line keeps its old text until the promise resolves, so an open dialog shows nothing
  // new there.
  const ask = (label: string, run: () => Promise<unknown>) => () => void run().then(report(label));
  // Nothing is put between the base and `Books/`, so `fileBase` has to end with a slash.
  const file = (name: string) => `${settings.fileBase}Books/${name}`;

  // Entries appear in the grid in this order. The link in the rich text closes with 2, a number
  // neither of its buttons (0 and 1) uses, so the three ways out can be told apart. The month
  // picker reports through its callback instead of `ask`; the toast and the waiting circle report
  // nothing, so the answer line keeps its earlier text after them.
  const dialogs: [string, () => void][] = [
    [
      '是否',
      ask('是否', () =>
        AppDiaglogHelper.showYesNoDialog('您确定要将图书【小熊很忙】借给【王小明】吗？'),
      ),
    ],
    [
      '标题文本按钮',
      ask('标题文本按钮', () =>
        AppDiaglogHelper.showTitleTextButtonsDialog(
          title('发现新版本', '#2196F3'),
          [line('1. 修复了借阅看板的问题'), line('2. 提升了稳定性')],
          [button(0, '以后再说', '#8E8E93'), button(1, '立即更新', '#007AFF')],
        ),
      ),
    ],
    [
      '富文本',
      ask('富文本', () =>
        AppDiaglogHelper.showRichTextButtonsDialog(
          title('温馨提示'),
          (close) => (
            <Text>
              请阅读
              <Text style={styles.link} onPress={() => close(2)}>
                《服务协议》
              </Text>
              后继续。
            </Text>
          ),
          [button(0, '不同意', '#8E8E93'), button(1, '同意', '#007AFF')],
        ),
      ),
    ],
    [
      '选择列表',
      ask('选择列表', () => AppDiaglogHelper.showSelectTextList(['从相册选择', '用相机拍照'])),
    ],
    [
      '标题选择列表',
      ask('标题选择列表', () => AppDiaglogHelper.showTitleSelectList(['园所', '大一班', '中二班'])),
    ],
    [
      '文本输入',
      ask('文本输入', () =>
        AppDiaglogHelper.showTextFieldButtonsDialog(title('请输入班级名称'), '大一班'),
      ),
    ],
    [
      '无标题提示',
      ask('无标题提示', () =>
        AppDiaglogHelper.showNoTitleInfoDialog(title('当前已是最新版本！', '#F44336')),
      ),
    ],
    [
      '选项',
      ask('选项', () =>
        AppIOSDialog.showTitleContentActionsDialog('请选择年级', PublicData.getGrade()),
      ),
    ],
    [
      '两键确认',
      ask('两键确认', () =>
        AppIOSDialog.showConfirmTwoButtonDialog('', '新增成功：', '退出', '继续新增'),
      ),
    ],
    ['删除确认', ask('删除确认', () => AppCupertinoDialogHelper.showYesNoDialog())],
    ['性别', ask('性别', () => OrrinDialogs.showSelectTextList(['男', '女']))],
    [
      '年月',
      () =>
        AppDateTimeHelper.showYMDatePicker('2024-05', (d) =>
          report('年月')(AppDateTimeHelper.getyyyyMMStr(d)),
        ),
    ],
    ['提示', () => AppToast.showToast('借书成功！')],
    ['等待圈', () => DialogBO.showWaittingCircle()],
  ];

  // Only the single-line editor goes through `ask`, because its push brings a value back to show;
  // the other pushes drop their result. The gallery's three addresses come from the numbers 1 to
  // 3, giving `cover1.png` to `cover3.png`.
  const pages: [string, () => void][] = [
    ['视频', () => void NavHelper.push('VideoPlayPage', { url: file('Videos/sample.mp4') })],
    [
      '图片',
      () =>
        void NavHelper.push('PhoteViewPage', {
          urls: [1, 2, 3].map((n) => file(`Images/cover${n}.png`)),
          index: 2,
        }),
    ],
    [
      '单行编辑',
      ask('单行编辑', () => NavHelper.push('SingleEditorPage', { title: '修改 地址', hint: '' })),
    ],
    [
      '网页',
      () =>
        void NavHelper.push('WebPage', {
          title: '云笺阁功能介绍',
          url: `${settings.webBase}docs/mmanual.html`,
        }),
    ],
  ];

  // Only the chosen section is built. Leaving the list tab unmounts `KitRows`, so it starts afresh
  // when opened again, while the form's models live in the page's state and remain.
  let body: ReactNode;
  if (section === 'list') body = <KitRows path={KIT_ROWS_PATH} />;
  else if (section === 'form') {
    // The password is replaced by `***` before it reaches the answer line, so the typed text is
    // not shown there; other values pass through `LogText.of`.
    body = (
      <ScrollView>
        {EditorBO.getGroup()}
        {EditorBO.getEditorItemUI(form, (name, value) =>
          setAnswer(`${name}：${name === 'password' ? '***' : LogText.of(value)}`),
        )}
      </ScrollView>
    );
  } else {
    // The list and the form are dealt with above, so only the two button tables are left to choose
    // from.
    const list = section === 'dialogs' ? dialogs : pages;
    body = (
      <ScrollView contentContainerStyle={styles.grid}>
        {list.map(([caption, onPress]) => (
          <KitButton key={caption} caption={caption} onPress={onPress} />
        ))}
      </ScrollView>
    );
  }

  // The answer line sits outside `body`, so the last result stays readable after a change of tab.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="kit-gallery-page">
      <View style={styles.tabs}>
        {SECTIONS.map(([key, caption]) => (
          <Pressable
            key={key}
            testID={`kit-tab-${key}`}
            style={[styles.tab, section === key && styles.tabOn]}
            onPress={() => setSection(key)}
          >
            <Text style={[styles.tabText, section === key && styles.tabTextOn]}>{caption}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.answer} testID="kit-answer" numberOfLines={1}>
        {answer}
      </Text>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * A button takes 30% of the width plus a 1.6% margin on each side, 33.2% in all; three make 99.6%
 * and fit in a row, and a slightly larger margin would wrap the third. The answer line has a fixed
 * height even when empty, so the body below does not jump when the first result arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabOn: { borderBottomWidth: 2, borderBottomColor: '#2196F3' },
  tabText: { fontSize: 15, color: '#616161' },
  tabTextOn: { color: '#2196F3', fontWeight: '600' },
  answer: { height: 28, paddingHorizontal: 12, lineHeight: 28, fontSize: 13, color: '#616161' },
  body: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  button: {
    width: '30%',
    margin: '1.6%',
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  buttonText: { fontSize: 14, color: '#2196F3' },
  link: { color: '#2196F3' },
});
