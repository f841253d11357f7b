import type { TextStyle } from 'react-native';

/** The texts of the record editors' rows. */
export class EditorStyle {
  static readonly tsHint: TextStyle = { color: '#999999', fontSize: 16.5 };
  static readonly tsValue: TextStyle = { color: '#9E9E9E', fontSize: 16.5 };

  /** A required field's caption is red, an optional one black at 54 %. */
  static getTitleStyle(nullable: number | undefined): TextStyle {
    return { color: nullable === 1 ? '#F44336' : 'rgba(0,0,0,0.54)', fontSize: 17 };
  }
}
