/**
 * Makes sure the browser can read codes from camera frames before the camera view starts.
 *
 * A browser with its own `BarcodeDetector` is used as it is. Elsewhere the camera view loads the
 * `barcode-detector` package, whose reader is a WebAssembly file that the package would fetch
 * from a public CDN; the file ships with our web build instead (a Metro asset), and the package
 * is pointed at it here, before the view can construct a detector. The import below is the same
 * dynamic import the camera view makes, so both get one module instance and one file of the
 * build, loaded only with the scanner.
 */

import type { ZXingModuleOverrides } from 'zxing-wasm/reader';

const NATIVE_DETECTOR = 'BarcodeDetector' in globalThis;

// On web a Metro asset that is not a picture is its address in the build, as text. (The lint
// rule knows Metro's own asset kinds only; metro.config.js adds .wasm.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_FILE = require('zxing-wasm/reader/zxing_reader.wasm') as unknown;

let ready: Promise<boolean> | null = null;

/** True when codes can be read; false (and tried afresh next time) when the reader failed. */
export function prepareCodeReader(): Promise<boolean> {
  ready ??= load().then((ok) => {
    if (!ok) ready = null;
    return ok;
  });
  return ready;
}

async function load(): Promise<boolean> {
  if (NATIVE_DETECTOR) return true;
  try {
    const file = READER_FILE;
    if (typeof file !== 'string') return false;
    const overrides: ZXingModuleOverrides = {
      locateFile: (name: string, prefix: string) => (name.endsWith('.wasm') ? file : prefix + name),
    };
    const reader = await import('barcode-detector');
    try {
      // Instantiated now, so a reader that cannot load is known before the camera runs.
      await reader.prepareZXingModule({ overrides, fireImmediately: true });
      return true;
    } catch {
      // Dropping the failed instance also drops the overrides: they are set again at once, so
      // that no later detector falls back to the CDN.
      reader.purgeZXingModule();
      reader.prepareZXingModule({ overrides });
      return false;
    }
  } catch {
    return false;
  }
}
