import type { ViewStyle } from 'react-native';

/** The frame every card of the school's lists shares: white, a light border, small corners. */
export const recordCardStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  marginHorizontal: 12,
  marginVertical: 5,
  backgroundColor: '#FFFFFF',
  borderWidth: 1,
  borderColor: '#E0E0E0',
  borderRadius: 5,
};
