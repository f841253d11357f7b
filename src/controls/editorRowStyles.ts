import { StyleSheet } from 'react-native';

/** The look every form row shares: 55 high, the caption column 75 wide, the bottom line. */
export const editorRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
  },
  fixed: { height: 55 },
  caption: { width: 75 },
  lit: { borderBottomColor: '#2196F3' },
  dark: { borderBottomColor: '#E7E7E7' },
  value: { flex: 1 },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
