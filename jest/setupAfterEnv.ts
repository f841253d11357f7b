// Shared settings for every suite. Kept small: suites set up their own state.
import { configure } from '@testing-library/react-native';

// A cold run transforms each lazily loaded page the first time a test opens it, which takes
// seconds on a fresh machine and many more when every core is busy. Waits end as soon as their
// condition holds, so these bounds only decide how long a failing test takes to say so.
configure({ asyncUtilTimeout: 30000 });
jest.setTimeout(120000);
