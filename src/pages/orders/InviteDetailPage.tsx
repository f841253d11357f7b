/*
 * Feeds pages of referral rows from the server into the shared earnings frame. Paging and
 * reloading are left to the hook, and this page only turns a row into a line.
 */
import { Money } from '../../core/publics/Money';
import { textOf } from '../shell/textOf';
import { amountColor } from './amountColor';
import { EarningsListPage } from './EarningsListPage';
import { EarningsRow } from './EarningsRow';
import { usePagedRows } from './usePagedRows';

/** The referral fees: the day of each referral, the person referred and the fee. */
export function InviteDetailPage() {
  const { rows, source } = usePagedRows({
    name: 'InviteDetailPage',
    endpoint: 'Wallet/InviteList',
  });
  // Rows get no arrow and no `onPress`, which also disables the press: a referral leads nowhere.
  // The date is cut to its first 10 characters, so "2024-05-01 08:30:00" shows as "2024-05-01".
  return (
    <EarningsListPage
      testID="invite-detail-page"
      title="推荐明细"
      rows={rows}
      source={source}
      emptyText="您还没有推荐好友！"
      renderRow={(row, index) => (
        <EarningsRow
          lead={textOf(row.createdt).slice(0, 10)}
          note={`  [${textOf(row.name)}]`}
          amount={Money.yuan(row.rcfee)}
          amountColor={amountColor(row)}
          arrow={false}
          testID={`invite-row-${index}`}
        />
      )}
    />
  );
}
