import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ActionButtonModel } from '../core/models/ActionButtonModel';
import type { ContentTextModel } from '../core/models/ContentTextModel';
import type { TitleTextModel } from '../core/models/TitleTextModel';
import { DialogStack } from '../orrin/classes/DialogStack';
import { DialogCard } from '../orrin/views/DialogCard';
import { SelectListRows } from '../orrin/views/SelectListRows';
import { DialogButtonsRow } from './DialogButtonsRow';

function button(id: number, title: string, foreColor: string): ActionButtonModel {
  const model = new ActionButtonModel();
  model.id = id;
  model.title = title;
  model.foreColor = foreColor;
  return model;
}

function TitleBlock({ title }: { title: TitleTextModel }) {
  return (
    <View style={styles.titleBlock}>
      <Text style={[styles.title, { color: title.foreColor ?? '#000000' }]}>{title.text}</Text>
    </View>
  );
}

function TextFieldDialog({
  title,
  initial,
  close,
}: {
  title: TitleTextModel;
  initial: string;
  close: (answer: string | null) => void;
}) {
  const [text, setText] = useState(initial);
  const buttons = [button(0, '取消', '#AEAEB2'), button(1, '确定', '#007AFF')];
  return (
    <DialogCard testID="dialog-text-field">
      <TitleBlock title={title} />
      <TextInput
        testID="dialog-text-input"
        style={styles.field}
        value={text}
        onChangeText={setText}
        autoFocus
        selectTextOnFocus={false}
      />
      <DialogButtonsRow
        buttons={buttons}
        borderColor="#BDBDBD"
        onPress={(id) => {
          if (id === 0) close(null);
          else if (text.trim() !== '') close(text);
        }}
      />
    </DialogCard>
  );
}

/** An empty line keeps a line's height, as a line of text does: a no-break space has one. */
const EMPTY_LINE = '\u00A0';

/**
 * The application's modal dialogs. Each answers a promise of the value its button or row
 * stands for, or null when it is closed by a tap outside or the back action.
 */
export class AppDiaglogHelper {
  /** "是" answers 1, "否" 0. */
  static showYesNoDialog(text: string): Promise<number | null> {
    const buttons = [button(0, '否', '#8E8E93'), button(1, '是', '#007AFF')];
    return DialogStack.show<number>((close) => (
      <DialogCard testID="dialog-yes-no">
        <Text style={styles.question}>{text}</Text>
        <DialogButtonsRow buttons={buttons} onPress={close} />
      </DialogCard>
    ));
  }

  /** The title, the text lines (always grey, size 18) and the buttons; answers a button's `id`. */
  static showTitleTextButtonsDialog(
    title: TitleTextModel,
    lines: readonly ContentTextModel[],
    buttons: readonly ActionButtonModel[],
  ): Promise<number | null> {
    return DialogStack.show<number>((close) => (
      <DialogCard testID="dialog-title-text">
        <TitleBlock title={title} />
        {lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line.text === '' ? EMPTY_LINE : line.text}
          </Text>
        ))}
        <DialogButtonsRow buttons={buttons} onPress={close} />
      </DialogCard>
    ));
  }

  /**
   * Like `showTitleTextButtonsDialog` with one rich text; `richText` receives the dialog's
   * closing function, so that a tappable span may close it with an answer of its own.
   */
  static showRichTextButtonsDialog(
    title: TitleTextModel,
    richText: (close: (answer: number | null) => void) => ReactNode,
    buttons: readonly ActionButtonModel[],
  ): Promise<number | null> {
    return DialogStack.show<number>((close) => (
      <DialogCard testID="dialog-rich-text">
        <TitleBlock title={title} />
        <Text style={styles.rich}>{richText(close)}</Text>
        <DialogButtonsRow buttons={buttons} onPress={close} />
      </DialogCard>
    ));
  }

  /** A row answers its index (0 = first), "取消" -999. */
  static showSelectTextList(texts: readonly string[]): Promise<number | null> {
    return DialogStack.show<number>((close) => (
      <DialogCard testID="dialog-select-list">
        <SelectListRows texts={texts} rowHeight={55} onSelect={close} />
      </DialogCard>
    ));
  }

  /** The outgoing order's choice of target, under the title "请选择出库对象：". */
  static showTitleSelectList(texts: readonly string[]): Promise<number | null> {
    return DialogStack.show<number>((close) => (
      <DialogCard testID="dialog-title-select-list">
        <Text style={styles.selectTitle}>请选择出库对象：</Text>
        <SelectListRows texts={texts} rowHeight={50} onSelect={close} />
      </DialogCard>
    ));
  }

  /** "确定" answers the text exactly as typed, and does nothing while it is only blanks. */
  static showTextFieldButtonsDialog(title: TitleTextModel, text: string): Promise<string | null> {
    return DialogStack.show<string>((close) => (
      <TextFieldDialog title={title} initial={text} close={close} />
    ));
  }

  /** The text in its own colour and one button "确定" (1). */
  static showNoTitleInfoDialog(title: TitleTextModel): Promise<number | null> {
    return DialogStack.show<number>((close) => (
      <DialogCard testID="dialog-info">
        <Text style={[styles.info, { color: title.foreColor ?? '#000000' }]}>{title.text}</Text>
        <Pressable style={styles.infoButton} onPress={() => close(1)}>
          <Text style={styles.infoButtonText}>确定</Text>
        </Pressable>
      </DialogCard>
    ));
  }
}

const styles = StyleSheet.create({
  titleBlock: { height: 60, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 10 },
  title: { fontSize: 18, fontWeight: '600', letterSpacing: 0.48, textAlign: 'center' },
  line: { marginHorizontal: 25, fontSize: 18, color: '#AEAEB2', textAlign: 'left' },
  rich: { marginHorizontal: 30, marginVertical: 10, fontSize: 18 },
  question: {
    marginTop: 30,
    marginHorizontal: 30,
    marginBottom: 10,
    fontSize: 18.5,
    lineHeight: 27.75,
    letterSpacing: 0.2,
    color: 'rgba(0,0,0,0.87)',
  },
  selectTitle: {
    marginTop: 24,
    fontSize: 18,
    fontWeight: '700',
    color: 'rgba(0,0,0,0.87)',
    textAlign: 'center',
  },
  field: {
    marginHorizontal: 20,
    marginVertical: 12,
    paddingHorizontal: 6,
    paddingVertical: 8,
    fontSize: 19,
    color: 'rgba(0,0,0,0.45)',
    textAlign: 'center',
    borderWidth: 0.5,
    borderColor: '#BDBDBD',
    borderRadius: 5,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  info: {
    marginTop: 30,
    marginHorizontal: 30,
    fontSize: 18,
    lineHeight: 24.3,
    textAlign: 'center',
  },
  infoButton: {
    height: 50,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 0.5,
    borderTopColor: '#BDBDBD',
  },
  infoButtonText: { fontSize: 18, fontWeight: '700', color: '#007AFF' },
});
