import { useYearMonthWheels } from './useYearMonthWheels';
import { WheelSheetFrame } from './WheelSheetFrame';

/** A bottom sheet with a year wheel ("2024年") and a month wheel ("05月") and "确认". */
export function YearMonthSheet({
  start,
  min,
  max,
  onConfirm,
}: {
  start: Date;
  min: Date;
  max: Date;
  onConfirm: (date: Date) => void;
}) {
  const { year, month, wheels } = useYearMonthWheels('ym-picker', start, min, max);
  return (
    <WheelSheetFrame testID="ym-picker" onConfirm={() => onConfirm(new Date(year, month - 1, 1))}>
      {wheels}
    </WheelSheetFrame>
  );
}
