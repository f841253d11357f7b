// Shared settings for every suite. Kept small: suites set up their own state.
import { configure } from '@testing-library/react-native';

// A cold run transforms each lazily loaded page the first time a test opens it, which can take
// seconds on a fresh machine: waits and tests get room for that, and still end a hung test.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);
