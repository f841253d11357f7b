/**
 * Converts through a string holding one character per byte, the form atob and btoa work on.
 */
const CANONICAL = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Base64 of UTF-8 texts for the developer page; a malformed input throws. */
export class Calculator {
  static base64ToStr(text: string): string {
    // Checked first because atob itself accepts missing padding and whitespace.
    if (!CANONICAL.test(text)) throw new SyntaxError(`not Base64: ${text}`);
    const binary = atob(text);
    const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }

  static strToBase64(text: string): string {
    let binary = '';
    // btoa throws on characters above 255.
    for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
    return btoa(binary);
  }
}
