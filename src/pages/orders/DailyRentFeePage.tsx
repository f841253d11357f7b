import { DayFeeRow } from './DayFeeRow';
import { EarningsListPage } from './EarningsListPage';
import { usePagedRows } from './usePagedRows';

/** The earnings day by day, one row per day and kind of fee; a row opens that day's scans. */
export function DailyRentFeePage() {
  const { rows, source } = usePagedRows({
    name: 'DailyRentFeePage',
    endpoint: 'Wallet/DailyList',
  });
  return (
    <EarningsListPage
      testID="daily-rent-fee-page"
      title="现金变动明细"
      rows={rows}
      source={source}
      emptyText="您还没有扫码借书记录！"
      renderRow={(row, index) => <DayFeeRow row={row} testID={`daily-row-${index}`} />}
    />
  );
}
