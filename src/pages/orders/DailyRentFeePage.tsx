import { Money } from '../../core/publics/Money';
import { NavHelper } from '../../core/services/NavHelper';
import { textOf } from '../shell/textOf';
import { EarningsListPage } from './EarningsListPage';
import { EarningsPalette } from './EarningsPalette';
import { EarningsRow } from './EarningsRow';
import { feeKindText } from './feeKindText';
import { usePagedRows } from './usePagedRows';

/** The earnings day by day, one row per day and kind of fee; a row opens that day's scans. */
export function DailyRentFeePage() {
  const { rows, source } = usePagedRows({
    name: 'DailyRentFeePage',
    endpoint: 'Wallet/DailyList',
    noRows: 'kept',
  });
  return (
    <EarningsListPage
      testID="daily-rent-fee-page"
      title="现金变动明细"
      rows={rows}
      source={source}
      emptyText="您还没有扫码借书记录！"
      renderRow={(row, index) => (
        <EarningsRow
          lead={textOf(row.rentdt)}
          note={`  [${feeKindText(row.ft)}]`}
          amount={Money.yuan(row.amt)}
          amountColor={EarningsPalette.redAccent}
          onPress={() => void NavHelper.push('ScanDetailPage', { dt: textOf(row.rentdt) })}
          testID={`daily-row-${index}`}
        />
      )}
    />
  );
}
