/*
 * Checks that the underline colour of the two phone binding inputs follows the focus. The helper
 * reads the colour from the rendered tree, and the test sends focus and blur events and compares
 * the results with the grey seen at the start.
 */
import '../../core/testing/coreFakes';

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { GlobalVar } from '../../core/publics/GlobalVar';
import { resetCore } from '../../core/testing/coreTestKit';
import { BindPhonePage } from './BindPhonePage';

beforeEach(() => {
  resetCore();
  GlobalVar.userInfo = { id: 21, phoneno: '13800000021' };
});

/** The underline is the bottom border of the line that holds the input. */
function underline(testID: string): unknown {
  // Climbs from the input to the nearest ancestor whose style mentions the border colour; if there
  // is none, the result is undefined.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node && !JSON.stringify(node.props.style ?? null).includes('borderBottomColor')) {
    node = node.parent;
  }
  const style = [node?.props.style].flat(3) as { borderBottomColor?: string }[];
  // The last colour in the flattened list wins, as it does when React Native merges styles.
  return style.reduce<unknown>((colour, s) => s?.borderBottomColor ?? colour, undefined);
}

describe('the phone binding fields', () => {
  it('underline in green only the field that has the focus, grey again once it left', () => {
    render(<BindPhonePage />);
    fireEvent.press(screen.getByTestId('bind-phone-change'));
    const grey = underline('bind-phone-number');
    expect(grey).toBe('#BDBDBD');
    fireEvent(screen.getByTestId('bind-phone-number'), 'focus');
    expect(underline('bind-phone-number')).toBe('#00C853');
    expect(underline('bind-phone-code')).toBe(grey);
    // Sent by hand, since a simulated focus on one input does not blur the other.
    fireEvent(screen.getByTestId('bind-phone-number'), 'blur');
    fireEvent(screen.getByTestId('bind-phone-code'), 'focus');
    expect([underline('bind-phone-number'), underline('bind-phone-code')]).toEqual([
      grey,
      '#00C853',
    ]);
    fireEvent(screen.getByTestId('bind-phone-code'), 'blur');
    expect(underline('bind-phone-code')).toBe(grey);
  });
});
