import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type AppIconName =
  | 'back'
  | 'eye'
  | 'list'
  | 'calendar'
  | 'play'
  | 'pause'
  | 'clear'
  | 'checkCircle'
  | 'circle'
  | 'refresh';

/** The few glyphs of the kit, drawn on a 24 × 24 grid so that they scale to any size. */
export function AppIcon({
  name,
  size = 24,
  color = '#000000',
  testID,
}: {
  name: AppIconName;
  size?: number;
  color?: string;
  testID?: string;
}) {
  const line = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  let body;
  switch (name) {
    case 'back':
      body = <Path d="M15.5 3.5 L7 12 L15.5 20.5" {...line} strokeWidth={2.6} />;
      break;
    case 'eye':
      body = (
        <>
          <Path
            d="M1.5 12 C4.5 6.5 8 4.5 12 4.5 C16 4.5 19.5 6.5 22.5 12 C19.5 17.5 16 19.5 12 19.5 C8 19.5 4.5 17.5 1.5 12 Z"
            {...line}
          />
          <Circle cx={12} cy={12} r={3.5} fill={color} />
        </>
      );
      break;
    case 'list':
      body = (
        <>
          {[6, 12, 18].map((y) => (
            <Path key={y} d={`M4 ${y} L5 ${y} M9 ${y} L20 ${y}`} {...line} />
          ))}
        </>
      );
      break;
    case 'calendar':
      body = (
        <>
          <Rect x={3.5} y={5} width={17} height={15.5} rx={2} {...line} />
          <Path d="M3.5 10 L20.5 10 M8 3 L8 7 M16 3 L16 7" {...line} />
          <Rect x={7} y={13} width={3} height={3} fill={color} />
        </>
      );
      break;
    case 'play':
      body = <Path d="M7 4.5 L19.5 12 L7 19.5 Z" fill={color} />;
      break;
    case 'pause':
      body = (
        <>
          <Rect x={6} y={4.5} width={4} height={15} rx={1} fill={color} />
          <Rect x={14} y={4.5} width={4} height={15} rx={1} fill={color} />
        </>
      );
      break;
    case 'clear':
      body = (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" {...line} stroke="#FFFFFF" />
        </>
      );
      break;
    case 'checkCircle':
      body = (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M7 12.5 L10.5 16 L17 9" {...line} stroke="#FFFFFF" strokeWidth={2.2} />
        </>
      );
      break;
    case 'circle':
      body = <Circle cx={12} cy={12} r={9.5} {...line} />;
      break;
    case 'refresh':
      body = (
        <>
          <Path d="M19 12 A7 7 0 1 1 16.9 7" {...line} />
          <Path d="M17.5 3 L17.5 7.5 L13 7.5" {...line} />
        </>
      );
      break;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {body}
    </Svg>
  );
}
