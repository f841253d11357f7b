import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazyPage';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe('a page loaded on first use', () => {
  test('shows the page once its module has arrived, and loads it only once', async () => {
    const load = jest.fn(async () => ({ LatePage: () => <Text testID="late">late page</Text> }));
    const Page = lazyPage('LatePage', load);
    expect(load).not.toHaveBeenCalled();
    const { unmount } = render(<Page />);
    expect(await screen.findByTestId('late')).toBeTruthy();
    unmount();
    render(<Page />);
    expect(await screen.findByTestId('late')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a module that fails to load shows the error boundary instead of a blank page', async () => {
    const Page = lazyPage('BrokenPage', () => Promise.reject(new Error('chunk refused')));
    render(
      <ScreenErrorBoundary>
        <Page />
      </ScreenErrorBoundary>,
    );
    expect(await screen.findByText(/chunk refused/)).toBeTruthy();
  });
});
