/*
 * Checks that an address gains a slash only when it lacks one, and that blank input stays empty
 * instead of becoming "/".
 */
import { withTrailingSlash } from './settings';

describe('withTrailingSlash', () => {
  it.each([
    ['http://h:912/api', 'http://h:912/api/'],
    ['http://h:912/api/', 'http://h:912/api/'],
    ['  http://h/files  ', 'http://h/files/'],
    ['', ''],
    ['   ', ''],
  ])('%j becomes %j', (input, expected) => {
    expect(withTrailingSlash(input)).toBe(expected);
  });
});
