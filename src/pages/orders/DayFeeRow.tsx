import type { JsonMap } from '../../core/models/JsonMap';
import { Money } from '../../core/publics/Money';
import { NavHelper } from '../../core/services/NavHelper';
import { textOf } from '../shell/textOf';
import { EarningsPalette } from './EarningsPalette';
import { EarningsRow } from './EarningsRow';
import { feeKindText } from './feeKindText';

/** A day's fees of one kind, with two decimals; of either kind it opens that day's scans. */
export function DayFeeRow({ row, testID }: { row: JsonMap; testID: string }) {
  return (
    <EarningsRow
      lead={textOf(row.rentdt)}
      note={`  [${feeKindText(row.ft)}]`}
      amount={Money.yuan(row.amt)}
      amountColor={EarningsPalette.redAccent}
      onPress={() => void NavHelper.push('ScanDetailPage', { dt: textOf(row.rentdt) })}
      testID={testID}
    />
  );
}
