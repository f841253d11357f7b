/*
 * Checks the Base64 encoder and decoder against each other, against fixed encodings and on input
 * that must be refused.
 */
import { printed, resetCore } from '../testing/coreTestKit';
import { SysFunc } from './SysFunc';

let log: jest.SpyInstance;
beforeEach(() => {
  log = resetCore();
});

describe('Base64 of UTF-8 texts', () => {
  it.each([[''], ['a'], ['ab'], ['abc'], ['您成功借阅了图书!'], ['😀 emoji'], ['{"k":"v"}']])(
    'round trip of %j',
    (text) => {
      expect(SysFunc.base64ToStr(SysFunc.strToBase64(text))).toBe(text);
    },
  );

  it('encodes the standard alphabet with padding', () => {
    expect(SysFunc.strToBase64('借书')).toBe('5YCf5Lmm');
    expect(SysFunc.strToBase64('ab')).toBe('YWI=');
    expect(SysFunc.strToBase64('\u00ff\u00fe')).toBe('w7/Dvg==');
  });

  // 'YWJ=' fails because J (9) leaves the bits 01 after the second byte; '/w==' decodes to the
  // byte 0xFF, which is not UTF-8.
  it.each([['not base64!'], ['YWI'], ['YW=I'], ['YWJ='], ['/w=='], [42], [null]])(
    'gives the empty text and one log line for %j',
    (value) => {
      expect(SysFunc.base64ToStr(value)).toBe('');
      expect(printed(log)).toHaveLength(1);
      expect(printed(log)[0]).toMatch(/^@@@ SysFunc\.base64ToStr => value : .* , e : /);
    },
  );
});
