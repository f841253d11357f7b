/*
 * Checks both directions of the Base64 conversion, including the empty text.
 */
import { Calculator } from './Calculator';

describe('Calculator', () => {
  it.each(['汉字 and text', '', '檀溪借阅通知消息'])(
    'round-trips %p through Base64 of UTF-8',
    (text) => {
      expect(Calculator.base64ToStr(Calculator.strToBase64(text))).toBe(text);
    },
  );

  it('encodes the UTF-8 bytes with padding', () => {
    expect(Calculator.strToBase64('汉字')).toBe('5rGJ5a2X');
    expect(Calculator.strToBase64('a')).toBe('YQ==');
  });

  // "YQ" lacks its padding; "/w==" passes the pattern and fails only in the strict UTF-8 decoding.
  it.each(['not base64!', 'YQ', '/w=='])('refuses the malformed input %p', (text) => {
    expect(() => Calculator.base64ToStr(text)).toThrow();
  });
});
