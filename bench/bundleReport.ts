/*
 * Joins two views of the export by file name: the sizes of the scripts on disk, and the scripts
 * that index.html names. Only files found in both go on to the source maps, where the bytes of
 * their sources are added up by package. The steps run top to bottom on import, so the export must
 * exist before the script folder and the start page are read. The two closing lists look up fixed
 * names in what those maps yielded.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { benchDirs } from './benchDirs';
import { exportWeb } from './exportWeb';
import { packageOf } from './packageOf';
import { sourceBytes, type SourceMapV3 } from './sourceBytes';
import { startScripts } from './startScripts';

/**
 * Prints the size of every JS file of the web export (raw, gzip -9, brotli at its best, as a
 * file server would keep them precompressed), which files the start page loads, and the largest
 * packages of those files. Builds its own export with source maps; `--no-build` reuses the last.
 */
const WATCHED = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-zoom-toolkit',
  'mqtt',
  'expo-image',
  'expo-image-picker',
  'expo-image-manipulator',
  'react-native-svg',
];
/** The app's own modules that only a signed-in staff member needs. */
const WATCHED_SOURCES = [
  'src/pages/shell/MainTabPage.tsx',
  'src/pages/shell/IndexPage.tsx',
  'src/pages/admin/ManagePage.tsx',
  'src/pages/reading/DailyActionPage.tsx',
  'src/pages/shell/MyPage.tsx',
  'src/core/business_objects/MqttBO.ts',
];

const dist = benchDirs.appDist;
// A missing folder is built even under `--no-build`, since everything below reads from it.
if (!process.argv.includes('--no-build') || !existsSync(dist)) {
  console.log(`exporting the web build with source maps into ${dist} ...`);
  exportWeb(benchDirs.root, dist, true);
}

const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
/**
 * Base names, because startScripts returns paths inside the export while readdirSync returns bare
 * names.
 */
const start = new Set(startScripts(dist).map((s) => path.basename(s)));
// Decimal units, as the bundler and the browsers print them.
const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const pad = (s: string, n: number) => s.padStart(n);

interface Row {
  name: string;
  raw: number;
  gzip: number;
  brotli: number;
}
/**
 * The `.js` ending also keeps the `.js.map` files out of the table.
 */
const rows: Row[] = readdirSync(jsDir)
  .filter((name) => name.endsWith('.js'))
  .map((name) => {
    const bytes = readFileSync(path.join(jsDir, name));
    return {
      name,
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
      brotli: brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }).length,
    };
  })
  .sort((a, b) => b.raw - a.raw);

console.log(`\nJS files of the export (${rows.length}), * = loaded by the start page\n`);
console.log(`${'file'.padEnd(64)} ${pad('raw', 11)} ${pad('gzip', 11)} ${pad('brotli', 11)}`);
for (const r of rows) {
  const mark = start.has(r.name) ? '* ' : '  ';
  console.log(
    `${(mark + r.name).padEnd(64)} ${pad(kb(r.raw), 11)} ${pad(kb(r.gzip), 11)} ${pad(kb(r.brotli), 11)}`,
  );
}
const startRows = rows.filter((r) => start.has(r.name));
const sum = (key: 'raw' | 'gzip' | 'brotli') => startRows.reduce((n, r) => n + r[key], 0);
console.log(
  `${'  start page, all files'.padEnd(64)} ${pad(kb(sum('raw')), 11)} ${pad(kb(sum('gzip')), 11)} ${pad(kb(sum('brotli')), 11)}`,
);

/**
 * Rows are sorted by raw size, so without an `index-` file the largest start file is taken.
 */
const entry = startRows.find((r) => r.name.startsWith('index-')) ?? startRows[0];
if (entry) console.log(`\nstart file: ${entry.name} (${kb(entry.raw)} raw)`);

const packages = new Map<string, number>();
const startSources = new Set<string>();
for (const r of startRows) {
  const mapFile = path.join(jsDir, `${r.name}.map`);
  // A file without a map still counts in the totals above but adds nothing to the packages.
  if (!existsSync(mapFile)) continue;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapV3;
  const code = readFileSync(path.join(jsDir, r.name), 'utf8');
  for (const [source, bytes] of sourceBytes(code, map)) {
    // The full path is kept too, because packageOf folds the app's own files into "(app)".
    startSources.add(source);
    const name = packageOf(source);
    // A package split over files is summed: 3000 bytes in one and 2000 in another print as 5.0 kB.
    packages.set(name, (packages.get(name) ?? 0) + bytes);
  }
}
console.log('\nlargest packages of the start page (raw bytes, from the source maps)\n');
for (const [name, bytes] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
  console.log(`${name.padEnd(48)} ${pad(kb(bytes), 11)}`);
}
console.log('');
for (const name of WATCHED) {
  const bytes = packages.get(name);
  console.log(
    `${name.padEnd(48)} ${bytes ? `IN THE START PAGE (${kb(bytes)})` : 'not in the start page'}`,
  );
}
for (const file of WATCHED_SOURCES) {
  // Map paths may carry a prefix, so only the end is compared; the leading slash makes the match
  // start at a whole folder name.
  const inStart = [...startSources].some((source) => source.endsWith(`/${file}`));
  console.log(`${file.padEnd(48)} ${inStart ? 'IN THE START PAGE' : 'not in the start page'}`);
}
