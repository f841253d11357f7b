import { useEffect, useRef, useState } from 'react';

import { AppBO } from '../core/business_objects/AppBO';
import { EditorBO } from '../core/business_objects/EditorBO';
import type { ChoiceRow } from '../core/business_objects/PublicData';
import { EditLineFocusEvent } from '../core/models/EditLineFocusEvent';
import { GlobalVar } from '../core/publics/GlobalVar';
import { LogText } from '../core/publics/LogText';
import { PublicFunc } from '../core/publics/PublicFunc';
import { useAppEvent } from '../core/services/useAppEvent';
import { EditorStyle } from '../styles/EditorStyle';
import { AppIOSDialog } from './AppIOSDialog';
import { AppToast } from './AppToast';
import type { EditorChanged } from './EditorChanged';
import { EditLineFocus } from './EditLineFocus';
import { editorRowStyles } from './editorRowStyles';
import { EditorPickRow } from './EditorPickRow';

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
  const [light, setLight] = useState(0);

  useEffect(() => AppBO.printLog(`${TAG}.initState() ...`), []);
  useAppEvent(EditLineFocusEvent, (event) => {
    if (EditLineFocus.captionOf(event) !== caption) setLight(0);
  });

  const _selectData = async () => {
    PublicFunc.unfocusTF();
    EditLineFocus.fire(caption);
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
    setLight(1);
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
        row: light === 1 ? editorRowStyles.lit : editorRowStyles.dark,
        caption: caption === '' ? { width: 0 } : undefined,
        hint: EditorStyle.tsHint,
        text: EditorStyle.tsValue,
      }}
      onPress={() => void _selectData()}
    />
  );
}
