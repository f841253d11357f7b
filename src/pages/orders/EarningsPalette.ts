/** The colours the earnings pages share. */
export const EarningsPalette = {
  text: '#212121',
  grey: '#9E9E9E',
  lightGrey: '#BDBDBD',
  divider: '#E0E0E0',
  separator: '#BDBDBD',
  redAccent: '#FF5252',
  red: '#F44336',
  green: '#4CAF50',
  greenAccent: '#00C853',
  blueAccent: '#448AFF',
  blueGrey: '#607D8B',
  deepOrange: '#FF5722',
} as const;
