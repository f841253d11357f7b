import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The line pictures of the administration pages, on a 24 grid. */
const DRAWINGS = {
  /** Pending orders: a box waiting to go out. */
  order: (
    <>
      <Path d="M3.5 8l8.5-4 8.5 4v8.5l-8.5 4-8.5-4z" />
      <Path d="M3.5 8l8.5 4 8.5-4M12 12v8.5" />
    </>
  ),
  /** Order history: a sheet with lines. */
  history: (
    <>
      <Rect x={5} y={3.5} width={14} height={17} rx={1.6} />
      <Path d="M8.5 8h7M8.5 12h7M8.5 16h4" />
    </>
  ),
  books: (
    <>
      <Path d="M4 5.5c2.6-1 5.3-1 8 .8 2.7-1.8 5.4-1.8 8-.8v13c-2.6-1-5.3-1-8 .8-2.7-1.8-5.4-1.8-8-.8z" />
      <Path d="M12 6.3v13" />
    </>
  ),
  pupils: (
    <>
      <Circle cx={9} cy={8.5} r={3.2} />
      <Path d="M3 19.5c.9-3.2 3.2-4.9 6-4.9s5.1 1.7 6 4.9" />
      <Path d="M15.5 5.6a3 3 0 0 1 0 5.8M17.5 14.9c1.8.6 3 2.1 3.5 4.6" />
    </>
  ),
  apply: (
    <>
      <Circle cx={10} cy={8.5} r={3.4} />
      <Path d="M3.5 19.5c.9-3.3 3.4-5 6.5-5 1.3 0 2.5.3 3.5.9M18 14v6M15 17h6" />
    </>
  ),
  teacher: (
    <>
      <Circle cx={12} cy={7.5} r={3.4} />
      <Path d="M5 20c1-3.8 3.8-5.8 7-5.8s6 2 7 5.8M12 14.2l-1.4 2.6L12 20l1.4-3.2z" />
    </>
  ),
  classroom: (
    <>
      <Rect x={3.5} y={4} width={17} height={11} rx={1.2} />
      <Path d="M7 19.5l2-4.5M17 19.5l-2-4.5M7.5 8.5h5M7.5 11.5h8" />
    </>
  ),
  addCircle: (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7.5v9M7.5 12h9" />
    </>
  ),
  minusCircle: (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M7.5 12h9" />
    </>
  ),
  /** A finger on the form: wipes what was typed. */
  touch: (
    <>
      <Path d="M10 11V5.5a1.5 1.5 0 0 1 3 0V11M13 10.5a1.5 1.5 0 0 1 3 0v1M16 11.5a1.5 1.5 0 0 1 3 0V15a6 6 0 0 1-6 6h-1a5.5 5.5 0 0 1-4.6-2.5L5 15a1.5 1.5 0 0 1 2.5-1.7L10 16" />
      <Path d="M7.5 6.5a4 4 0 0 1 8 0" />
    </>
  ),
};

export type AdminIconName = keyof typeof DRAWINGS;

export function AdminIcon({
  name,
  size = 24,
  color = '#757575',
  testID,
}: {
  name: AdminIconName;
  size?: number;
  color?: string;
  testID?: string;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      testID={testID}
    >
      {DRAWINGS[name]}
    </Svg>
  );
}
