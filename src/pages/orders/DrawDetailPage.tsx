import { Money } from '../../core/publics/Money';
import { NavHelper } from '../../core/services/NavHelper';
import { usePageParams } from '../../core/services/usePageParams';
import { textOf } from '../shell/textOf';
import { EarningsListPage } from './EarningsListPage';
import { EarningsPalette } from './EarningsPalette';
import { EarningsRow } from './EarningsRow';
import { feeKindText } from './feeKindText';
import { usePagedRows } from './usePagedRows';

/** The day fee rows of one withdrawal; a row opens that day's scans. */
export function DrawDetailPage() {
  const { id, date } = usePageParams<{ id?: unknown; date?: string }>();
  const { rows, source } = usePagedRows({
    name: 'DrawDetailPage',
    endpoint: 'DrawCash/RentDay',
    query: { id },
    noRows: 'kept',
    wrapper: 'kit',
  });
  return (
    <EarningsListPage
      testID="draw-detail-page"
      title={`提现明细 (${date ?? ''})`}
      rows={rows}
      source={source}
      footer="kit"
      emptyText="== 没有扫码借书记录 =="
      renderRow={(row, index) => (
        <EarningsRow
          lead={textOf(row.rentdt)}
          note={`  [${feeKindText(row.ft)}]`}
          amount={Money.yuan(row.amt)}
          amountColor={EarningsPalette.redAccent}
          onPress={() => void NavHelper.push('ScanDetailPage', { dt: textOf(row.rentdt) })}
          testID={`draw-detail-row-${index}`}
        />
      )}
    />
  );
}
