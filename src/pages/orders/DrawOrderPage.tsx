import { Money } from '../../core/publics/Money';
import { NavHelper } from '../../core/services/NavHelper';
import { textOf } from '../shell/textOf';
import { EarningsListPage } from './EarningsListPage';
import { EarningsPalette } from './EarningsPalette';
import { EarningsRow } from './EarningsRow';
import { usePagedRows } from './usePagedRows';

/** Green once paid; red while no payment ("pid") is named; black when one is named but not marked paid. */
function recordColor(row: Record<string, unknown>): string {
  if (row.status === 1) return EarningsPalette.green;
  if (row.pid === undefined || row.pid === null) return EarningsPalette.red;
  return EarningsPalette.text;
}

/** The withdrawal records; a record opens the fee rows it is made of. */
export function DrawOrderPage() {
  const { rows, source } = usePagedRows({
    name: 'DrawOrderPage',
    endpoint: 'DrawCash/DrawDetail',
    wrapper: 'kit',
  });
  return (
    <EarningsListPage
      testID="draw-order-page"
      title="提现记录"
      rows={rows}
      source={source}
      footer="kit"
      emptyText="== 没有提现记录 =="
      renderRow={(row, index) => {
        const date = textOf(row.createdt).slice(0, 10);
        return (
          <EarningsRow
            lead={date}
            note={`[扫码费] (${textOf(row.totalquan)})`}
            label="金额："
            amount={Money.yuan(row.amount)}
            amountColor={recordColor(row)}
            onPress={() => void NavHelper.push('DrawDetailPage', { id: row.id, date })}
            testID={`draw-order-row-${index}`}
          />
        );
      }}
    />
  );
}
