// Shared settings for every suite. Kept small: suites set up their own state.
import { configure } from '@testing-library/react-native';

import { idle } from '../src/core/testing/waits';

// A cold run transforms each lazily loaded page the first time a test opens it, which takes
// seconds on a fresh machine and many more when every core is busy. Waits end as soon as their
// condition holds, so these bounds only decide how long a failing test takes to say so.
configure({ asyncUtilTimeout: 120000 });
jest.setTimeout(300000);

// A test ends when the answers of the calls it started have landed, so that none of them lands
// in the next test, after its reset (a busy machine makes such an answer late, not lost).
afterEach(() => idle());
