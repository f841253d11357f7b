import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The bundler puts every module that two lazily loaded files share into one `__common` file and
 * makes the start page load it, although the start page itself needs none of it (what the start
 * page needs is in its own file). This takes that file off the start page: the page names it in
 * a meta tag instead, and `src/app/sharedChunk.web.ts` loads it before the first lazy file.
 *
 *   tsx scripts/deferSharedChunk.ts <export folder>
 */
export function deferSharedChunk(distDir: string): string | null {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (tag === null) return null;
  const meta = `<meta name="shared-chunk" content="${tag[1]}" />`;
  writeFileSync(file, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
  return tag[1];
}

if (require.main === module) {
  const dist = process.argv[2];
  if (dist === undefined) throw new Error('usage: tsx scripts/deferSharedChunk.ts <export folder>');
  const moved = deferSharedChunk(dist);
  console.log(moved === null ? 'no shared chunk in the start page' : `deferred ${moved}`);
}
