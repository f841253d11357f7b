import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/**
 * Taps the shade around the top dialog, as a staff member does once it is on screen: the shade
 * ignores taps for a double tap's time after the dialog opened.
 */
export async function pressOutside(): Promise<void> {
  const barrier = () => screen.getAllByTestId('dialog-barrier').at(-1);
  await waitFor(() => expect(barrier()).toBeEnabled());
  const shade = barrier();
  if (shade) fireEvent.press(shade);
}
