/*
 * Renders the viewer with its parameters supplied through the context, and checks the counter and
 * which inputs leave the gallery out.
 */
import { render, screen } from '@testing-library/react-native';

import { PageParamsContext } from '../../core/services/PageParamsContext';
import { PhoteViewPage } from './PhoteViewPage';

function show(params: object) {
  render(
    <PageParamsContext.Provider value={params}>
      <PhoteViewPage />
    </PageParamsContext.Provider>,
  );
}

const three = ['http://f/1.png', 'http://f/2.png', 'http://f/3.png'];

describe('the photo viewer', () => {
  it('counts from the given index', () => {
    show({ urls: three, index: 2 });
    // The index counts from 0 and the counter from 1, so 2 reads as 3.
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('3/3');
  });

  // Index 3 is the first one outside a list of three. Without a list the page falls back to an
  // empty one, where even index 0 is outside.
  it.each([
    ['an empty list', { urls: [], index: 0 }],
    ['an index past the end', { urls: three, index: 3 }],
    ['a negative index', { urls: three, index: -1 }],
    ['no list', { index: 0 }],
  ])('shows nothing but the back button for %s', (_name, params) => {
    show(params);
    expect(screen.queryByTestId('photo-counter')).toBeNull();
    expect(screen.getByTestId('page-back')).toBeTruthy();
  });
});
