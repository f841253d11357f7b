/**
 * The two stores the core keeps a sign-in and the settings in, swapped for their in-memory
 * fakes. Import this first in a suite, before anything that reaches them is loaded; a suite
 * that needs more fakes mocks those itself.
 */
jest.mock('../../platform/secureStore', () =>
  jest.requireActual<object>('../../platform/secureStore/fake'),
);
jest.mock('../../platform/preferences', () =>
  jest.requireActual<object>('../../platform/preferences/fake'),
);

export {};
