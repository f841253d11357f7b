import Svg, { Circle, Path } from 'react-native-svg';

export type EarningsIconName = 'rightArrow' | 'offlinePin' | 'checkCircle';

/** The earnings pages' glyphs on a 24 grid: the row arrow, the app bar's pin, the check mark. */
export function EarningsIcon({
  name,
  size = 18,
  color = '#BDBDBD',
}: {
  name: EarningsIconName;
  size?: number;
  color?: string;
}) {
  let body;
  switch (name) {
    case 'rightArrow':
      body = (
        <Path
          d="M9 4.5 L16.5 12 L9 19.5"
          stroke={color}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      );
      break;
    case 'offlinePin':
      body = (
        <>
          <Circle cx={12} cy={11} r={9} fill={color} />
          <Path
            d="M7.5 11.2 L10.6 14.3 L16.5 8.4"
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
          <Path d="M6 22 L18 22" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      );
      break;
    case 'checkCircle':
      body = (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path
            d="M7 12.5 L10.5 16 L17 9"
            stroke="#FFFFFF"
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      );
      break;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {body}
    </Svg>
  );
}
