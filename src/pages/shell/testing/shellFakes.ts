/**
 * Every device adapter the shell touches, swapped for its in-memory fake. Import this first in
 * a shell page's test, before anything that reaches an adapter is loaded.
 */
jest.mock('../../../platform/secureStore', () =>
  jest.requireActual<object>('../../../platform/secureStore/fake'),
);
jest.mock('../../../platform/preferences', () =>
  jest.requireActual<object>('../../../platform/preferences/fake'),
);
jest.mock('../../../platform/device', () =>
  jest.requireActual<object>('../../../platform/device/fake'),
);
jest.mock('../../../platform/network', () =>
  jest.requireActual<object>('../../../platform/network/fake'),
);
jest.mock('../../../platform/notifications', () =>
  jest.requireActual<object>('../../../platform/notifications/fake'),
);
jest.mock('../../../platform/mqtt', () =>
  jest.requireActual<object>('../../../platform/mqtt/fake'),
);
jest.mock('../../../platform/backKey', () =>
  jest.requireActual<object>('../../../platform/backKey/fake'),
);
jest.mock('../../../platform/appExit', () =>
  jest.requireActual<object>('../../../platform/appExit/fake'),
);
jest.mock('../../../platform/downloader', () =>
  jest.requireActual<object>('../../../platform/downloader/fake'),
);
jest.mock('../../../platform/webView', () =>
  jest.requireActual<object>('../../../platform/webView/fake'),
);

export {};
