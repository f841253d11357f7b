import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { EditorBO } from '../core/business_objects/EditorBO';
import { AppIcon, type AppIconName } from '../orrin/views/AppIcon';
import { EditorStyle } from '../styles/EditorStyle';
import { editorRowStyles } from './editorRowStyles';

/** The look of a form row that picks its value elsewhere (a choice, a date). */
export interface EditorPickRowLook {
  row?: StyleProp<ViewStyle>;
  caption?: StyleProp<TextStyle>;
  value?: StyleProp<ViewStyle>;
  hint: TextStyle;
  text: TextStyle;
}

/** A whole-row tap target: the caption column, the value or its hint, and an icon. */
export function EditorPickRow({
  fieldname,
  caption,
  nullable,
  shown,
  hint,
  icon,
  look,
  onPress,
}: {
  fieldname: string;
  caption: string;
  nullable: number;
  /** The value to show; the hint while it is empty. */
  shown: string;
  hint: string;
  icon: AppIconName;
  look: EditorPickRowLook;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`editor-row-${fieldname}`}
      style={[editorRowStyles.row, editorRowStyles.fixed, look.row]}
      onPress={onPress}
    >
      <Text style={[editorRowStyles.caption, EditorStyle.getTitleStyle(nullable), look.caption]}>
        {EditorBO.getTitle(caption, nullable)}
      </Text>
      <View style={[editorRowStyles.value, look.value]}>
        <Text style={shown === '' ? look.hint : look.text}>{shown === '' ? hint : shown}</Text>
      </View>
      <View style={editorRowStyles.icon}>
        <AppIcon name={icon} size={30} color="#9E9E9E" />
      </View>
    </Pressable>
  );
}
