import '../../core/testing/coreFakes';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LendingModel } from '../../../standin/LendingModel';
import { suiteStandin } from '../../../standin/testing';
import { MqttBO } from '../../core/business_objects/MqttBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { resetCoreOn, settled } from '../../core/testing/coreTestKit';
import { signInStaff } from '../../core/testing/signInStaff';
import { DialogStack } from '../../orrin/classes/DialogStack';
import { showPage } from '../testing/showPage';
import { ClassBooksPage } from './ClassBooksPage';
import * as heldCard from './HeldBookCard';
import * as pupilRow from './LendingPupilRow';
import * as shelfCard from './ShelfBookCard';
import * as pageState from './useClassBooksPageState';

const standin = suiteStandin();
beforeEach(async () => {
  resetCoreOn(standin);
  DialogStack.closeAll();
  jest.spyOn(MqttBO, 'sendMqttTMsg').mockImplementation(() => undefined);
  await signInStaff(standin, 'laoshi');
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Counts the drawings of a component by the row it is given, from the moment it is called. */
function drawings<P extends object>(
  module: Record<string, unknown>,
  name: string,
  rowOf: (props: P) => JsonMap,
): Map<unknown, number> {
  const counts = new Map<unknown, number>();
  const original = module[name] as (props: P) => unknown;
  jest.spyOn(module as Record<string, (props: P) => unknown>, name).mockImplementation((props) => {
    const id = rowOf(props).id;
    counts.set(id, (counts.get(id) ?? 0) + 1);
    return original(props);
  });
  // What the component carries beside it (a card's height) stays reachable.
  Object.assign(module[name] as object, original);
  return counts;
}

type Drawn = ReturnType<typeof screen.getByTestId>;
const textOf = (node: Drawn | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The shelf's titles as they read now, top first: "place.title". */
const shelfTitles = () =>
  screen.getAllByTestId(/^shelf-copy-/).map((card) => textOf(within(card).getByText(/^\d+\./)));

describe('the class lending board', () => {
  it('a lending draws again only the pupil who borrowed and renumbers the shelf below the copy', async () => {
    // Four free pupils and six free copies: 5000… and 50000….
    LendingModel.seedClass(standin.state.data, 5, 4, 6);
    let page: pageState.ClassBooksPageState | null = null;
    const useState = pageState.useClassBooksPageState;
    jest.spyOn(pageState, 'useClassBooksPageState').mockImplementation((cid) => {
      page = useState(cid);
      return page;
    });
    showPage(ClassBooksPage, { cid: 5, name: '大一班' });
    await settled();
    const before = shelfTitles();
    expect(before.map((t) => t.split('.')[0])).toEqual(['1', '2', '3', '4', '5', '6']);

    const shelf = drawings<{ copy: JsonMap }>(shelfCard, 'ShelfBookCard', (p) => p.copy);
    const rows = drawings<{ pupil: JsonMap }>(pupilRow, 'LendingPupilRow', (p) => p.pupil);
    const held = drawings<{ pupil: JsonMap }>(heldCard, 'HeldBookCard', (p) => p.pupil);
    const board = page!.board;
    const pupil = board.students.find((p) => p.id === 5001)!;
    const copy = board.allBooks.find((c) => c.id === 50001)!;
    act(() => page!._rentBook(pupil, copy));
    await settled();
    fireEvent.press(screen.getByText('是'));
    await settled();

    // The copy is on the pupil's card and off the shelf; the copies below it moved up a place.
    expect(
      within(screen.getByTestId('held-copy-5001')).getByTestId('held-title'),
    ).toHaveTextContent(before[1].slice(2));
    expect(screen.queryByTestId('shelf-copy-50001')).toBeNull();
    expect(shelfTitles()).toEqual([
      before[0],
      ...before.slice(2).map((t) => `${Number(t.split('.')[0]) - 1}.${t.slice(2)}`),
    ]);
    // Only that pupil's row drew again; no shelf card drew again, not even those renumbered.
    expect([...rows.keys()]).toEqual([5001]);
    expect([...held.keys()]).toEqual([5001]);
    expect([...shelf.keys()].filter((id) => id !== 50001)).toEqual([]);
  });
});
