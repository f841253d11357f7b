import { useEffect, useRef, useState } from 'react';

import { AppBO } from '../core/business_objects/AppBO';
import { EditorBO } from '../core/business_objects/EditorBO';
import type { ChoiceRow } from '../core/business_objects/PublicData';
import { GlobalVar } from '../core/publics/GlobalVar';
import { LogText } from '../core/publics/LogText';
import { AppStyle } from '../styles/AppStyle';
import { EditorStyle } from '../styles/EditorStyle';
import { AppIOSDialog } from './AppIOSDialog';
import { AppToast } from './AppToast';
import type { EditorChanged } from './EditorChanged';
import { editorRowStyles } from './editorRowStyles';
import { EditorPickRow } from './EditorPickRow';
import { useRowLight } from './useRowLight';

export interface AppComboboxWidgetProps {
  fieldname: string;
  dialogtitle?: string;
  caption: string;
  hint: string;
  onChanged: EditorChanged;
  nullable: number;
  dataCallback?: string;
}

const TAG = 'AppComboboxWidget';

/** A form row that offers the entries of a choice source in an iOS-style alert. */
export function AppComboboxWidget(props: AppComboboxWidgetProps) {
  const { fieldname, dialogtitle, caption, hint, onChanged, nullable, dataCallback } = props;
  const entries = useRef<ChoiceRow[]>([]);
  const [chosen, setChosen] = useState('');
  const row = useRowLight(caption);

  useEffect(() => AppBO.printLog(`${TAG}.initState() ...`), []);

  const _selectData = async () => {
    row.announce();
    // The list is asked for once; entries added on the server later show after reopening.
    if (entries.current.length === 0) {
      if (!dataCallback) {
        AppToast.showToast('数据内容为空！');
        return;
      }
      entries.current = await EditorBO.getSelectData(dataCallback);
      if (entries.current.length === 0) {
        AppToast.showToast(`${dataCallback} 数据查询为空！`);
        return;
      }
    }
    const list = entries.current;
    const answer = await AppIOSDialog.showTitleContentActionsDialog(dialogtitle ?? '', list);
    if (answer === null || answer === -1) return;
    onChanged(fieldname, answer);
    const cvalue = list.find((entry) => entry.value === answer)?.caption ?? '';
    GlobalVar.tempVar1 = cvalue;
    AppBO.printLog(`${TAG}._selectData() value : ${LogText.of(answer)} , cvalue : ${cvalue}`);
    setChosen(cvalue);
    row.light();
  };

  return (
    <EditorPickRow
      fieldname={fieldname}
      caption={caption}
      nullable={nullable}
      shown={chosen}
      hint={hint}
      icon="list"
      look={{
        row: row.lit ? editorRowStyles.lit : editorRowStyles.dark,
        caption: caption === '' ? { width: 0 } : undefined,
        hint: EditorStyle.tsHint,
        // A chosen entry in the values' colour, as the text and date rows draw theirs: in the
        // hint's grey it would read as nothing chosen.
        text: AppStyle.tsValue,
      }}
      onPress={() => void _selectData()}
    />
  );
}
