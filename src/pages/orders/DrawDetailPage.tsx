/*
 * Takes a withdrawal's `id` and `date` from the page parameters. The id goes out with each page
 * request and selects the rows; the date only fills the title, so the list loads without it.
 */
import { usePageParams } from '../../core/services/usePageParams';
import { DayFeeRow } from './DayFeeRow';
import { EarningsListPage } from './EarningsListPage';
import { usePagedRows } from './usePagedRows';

/** The day fee rows of one withdrawal; a row opens that day's scans. */
export function DrawDetailPage() {
  const { id, date } = usePageParams<{ id?: unknown; date?: string }>();
  // The "kit" wrapper is matched by the "kit" footer below, so the pull behaviour and its texts
  // come from the same set.
  const { rows, source } = usePagedRows({
    name: 'DrawDetailPage',
    endpoint: 'DrawCash/RentDay',
    query: { id },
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
      renderRow={(row, index) => <DayFeeRow row={row} testID={`draw-detail-row-${index}`} />}
    />
  );
}
