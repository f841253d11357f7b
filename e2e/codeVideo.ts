import { readFileSync, writeFileSync } from 'node:fs';

import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const WIDTH = 360;
const HEIGHT = 640;
const FPS = 5;
/** Luma of white and black in video range. */
const LIGHT = 235;
const DARK = 16;

/**
 * Writes a raw video (YUV4MPEG2, 4:2:0, grey) for Chromium's fake camera: first a picture with
 * no code in it for `blankSeconds`, so the camera can be seen running, then a QR code of `text`
 * on white, centred, with its quiet zone. Chromium plays the file in a loop.
 */
export async function writeCodeVideo(file: string, text: string, blankSeconds: number) {
  // The encoder's WebAssembly comes from node_modules, never from the network.
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer } });
  const written = await writeBarcode(text, { format: 'QRCode' });
  if (written.error) throw new Error(`the QR code was not written: ${written.error}`);
  const { data, width: modules } = written.symbol;

  const code = Buffer.alloc(WIDTH * HEIGHT, LIGHT);
  const scale = 10;
  const left = Math.floor((WIDTH - modules * scale) / 2);
  const top = Math.floor((HEIGHT - modules * scale) / 2);
  for (let y = 0; y < modules * scale; y++) {
    for (let x = 0; x < modules * scale; x++) {
      const dark = data[Math.floor(y / scale) * modules + Math.floor(x / scale)] === 0;
      if (dark) code[(top + y) * WIDTH + left + x] = DARK;
    }
  }
  // Broad diagonal bands: plainly a camera picture, and nothing a reader takes for a code.
  const blank = Buffer.alloc(WIDTH * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) blank[y * WIDTH + x] = 120 + 60 * Math.sin((x + y) / 40);
  }

  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = (luma: Buffer) => [Buffer.from('FRAME\n'), luma, chroma];
  const blankFrames = Math.ceil(blankSeconds * FPS);
  const parts: Buffer[] = [
    Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`),
  ];
  for (let i = 0; i < blankFrames; i++) parts.push(...frame(blank));
  for (let i = 0; i < blankFrames; i++) parts.push(...frame(code));
  writeFileSync(file, Buffer.concat(parts));
}
