import Svg, { Circle, Path } from 'react-native-svg';

/** The glyphs of the book pages and record lists, on a 24 grid; `solid` ones are filled. */
const DRAWINGS = {
  heart: {
    solid: false,
    body: (
      <Path d="M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z" />
    ),
  },
  volume: {
    solid: false,
    body: (
      <Path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4zM15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" />
    ),
  },
  playCircle: {
    solid: true,
    body: (
      <>
        <Circle cx={12} cy={12} r={10} />
        <Path d="M10 8l6 4-6 4z" fill="#FFFFFF" stroke="none" />
      </>
    ),
  },
  toTop: { solid: false, body: <Path d="M6 4.5h12M12 20V9M7 13.5l5-5 5 5" /> },
  chevronDown: { solid: false, body: <Path d="M6.5 9.5l5.5 5.5 5.5-5.5" /> },
  chevronUp: { solid: false, body: <Path d="M6.5 14.5L12 9l5.5 5.5" /> },
  cancel: {
    solid: false,
    body: (
      <>
        <Circle cx={12} cy={12} r={9} />
        <Path d="M9 9l6 6M15 9l-6 6" />
      </>
    ),
  },
} as const;

export type BookIconName = keyof typeof DRAWINGS;

export function BookIcon({
  name,
  size = 24,
  color = '#333333',
}: {
  name: BookIconName;
  size?: number;
  color?: string;
}) {
  const { solid, body } = DRAWINGS[name];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={solid ? color : 'none'}
      stroke={solid ? 'none' : color}
      strokeWidth={1.9}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {body}
    </Svg>
  );
}
