// What a web build loads at start and which sources its chunks are made of.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    let digit = DIGITS.indexOf(char);
    const more = digit & 32;
    digit &= 31;
    value += digit << shift;
    if (more) shift += 5;
    else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Source path (as the map names it) → the chunk's text generated from it. */
export function textBySource(chunkPath) {
  const lines = readFileSync(chunkPath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${chunkPath}.map`, 'utf8'));
  const texts = new Map();
  let source = 0;
  map.mappings.split(';').forEach((mapped, index) => {
    const line = lines[index] ?? '';
    let column = 0;
    const segments = [];
    for (const segment of mapped.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push([column, values.length > 1 ? source : -1]);
    }
    segments.forEach(([start, from], at) => {
      if (from < 0) return;
      const end = at + 1 < segments.length ? segments[at + 1][0] : line.length;
      const name = map.sources[from];
      texts.set(name, (texts.get(name) ?? '') + line.slice(start, end));
    });
  });
  return texts;
}

/** The paths of the built page's own script tags: what loads before any chunk the page adds later. */
export function pageScripts(buildDir) {
  const page = readFileSync(join(buildDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
}
