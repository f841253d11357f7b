/*
 * Checks the package-kind names directly and then the rendered row, once with a package and once
 * without.
 */
import { render, screen, within } from '@testing-library/react-native';

import { CardKind } from './CardKind';
import { ExpireRow } from './ExpireRow';

describe('the card-expiry row', () => {
  // Kinds 2 and 3 share one name, while an unknown number or a non-numeric value gives an empty
  // text.
  it.each([
    [0, '时段卡'],
    [1, '年卡'],
    [2, '季卡'],
    [3, '季卡'],
    [4, '月卡'],
    [5, ''],
    ['x', ''],
  ])('names the package kind %p "%s"', (ttype, text) => {
    expect(CardKind._getCardTypeStr(ttype)).toBe(text);
  });

  it('shows the kind and both dates cut to the day, a short date as it is', () => {
    // The begin date loses its time after 10 characters; '2021-12' has only 7 and stays whole. The
    // empty address must turn into dashes.
    render(
      <ExpireRow
        row={{
          id: 1,
          name: '王子涵',
          sex: '男',
          phoneno: '13900000001',
          addr: '',
          cfp_id: 9,
          ttype: 3,
          begindt: '2021-09-01 00:00:00',
          expiredt: '2021-12',
        }}
      />,
    );
    // Searching inside the package box proves the texts stand there and not elsewhere in the row.
    const pkg = within(screen.getByTestId('expire-package'));
    expect(pkg.getByText('季卡')).toBeTruthy();
    expect(pkg.getByText('2021-09-01')).toBeTruthy();
    expect(pkg.getByText('2021-12')).toBeTruthy();
    expect(screen.getByText('地址 : ---')).toBeTruthy();
    expect(screen.getByText(/王子涵/)).toHaveTextContent('王子涵 (男)');
  });

  it('shows only the icon for a pupil without a package, and a name without sex alone', () => {
    // Kind and begin date are filled in on purpose: a `cfp_id` of 0 alone must hide the package.
    render(
      <ExpireRow row={{ id: 2, name: '李欣怡', cfp_id: 0, ttype: 1, begindt: '2021-01-01' }} />,
    );
    expect(screen.getByTestId('expire-none')).toBeTruthy();
    expect(screen.queryByTestId('expire-package')).toBeNull();
    // The anchored pattern fails if even empty brackets follow the name.
    expect(screen.getByText('李欣怡')).toHaveTextContent(/^李欣怡$/);
  });
});
