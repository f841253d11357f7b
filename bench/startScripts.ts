import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The script files the web export's start page loads, as paths inside the export folder. */
export function startScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]);
}
