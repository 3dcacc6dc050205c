import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { assetAspectRatio, assetPaths, assetSource } from './assets';

const root = path.resolve(__dirname, '../..');
const fileOf = (appPath: string) => path.join(root, appPath);

// Width over height as the file itself declares it: the SVG viewBox, the PNG header, the animation's canvas.
function intrinsicRatio(file: string): number {
  if (file.endsWith('.png')) {
    const header = readFileSync(file);
    return header.readUInt32BE(16) / header.readUInt32BE(20);
  }
  if (file.endsWith('.json')) {
    const { w, h } = JSON.parse(readFileSync(file, 'utf8'));
    return w / h;
  }
  const viewBox = /viewBox="([^"]+)"/.exec(readFileSync(file, 'utf8'))?.[1] ?? '';
  const [, , w, h] = viewBox.split(/\s+/).map(Number);
  return w / h;
}

describe('asset registry', () => {
  it.each(assetPaths())('%s resolves to a shipped file of the shape the registry gives', (appPath) => {
    expect(assetSource(appPath)).toBeDefined();
    expect(intrinsicRatio(fileOf(appPath))).toBeCloseTo(assetAspectRatio(appPath), 3);
  });

  // Metro takes an SVG's size from its root tag with a matcher that also catches "stroke-width" and the
  // like, and expo-image on Android decodes at that size, so the root carries only a true width and height.
  it.each(assetPaths().filter((p) => p.endsWith('.svg')))(
    '%s declares its own size on its root tag',
    (appPath) => {
      const root = /<svg\b[^>]*>/.exec(readFileSync(fileOf(appPath), 'utf8'))?.[0] ?? '';
      const names = [...root.matchAll(/([\w:-]+)=/g)].map((m) => m[1]);
      expect(names.filter((name) => /(width|height)$/i.test(name)).sort()).toEqual(['height', 'width']);
      const size = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(root)?.[1]);
      expect(size('width') / size('height')).toBeCloseTo(assetAspectRatio(appPath), 3);
    },
  );

  // A name is looked up as written, so the key and the file it requires must be the same path.
  it('keys every file by its own path', () => {
    const source = readFileSync(path.join(__dirname, 'assets.ts'), 'utf8');
    const entries = [...source.matchAll(/'([^']+)': require\('\.\.\/\.\.\/([^']+)'\)/g)];
    expect(entries.map(([, key]) => key).sort()).toEqual(assetPaths().sort());
    for (const [, key, file] of entries) expect(file).toBe(key);
  });

  it('names every shipped picture in lower case with underscores', () => {
    const shipped = ['icons', 'images'].flatMap((folder) => readdirSync(path.join(root, 'assets', folder)));
    expect(shipped.filter((name) => !/^[a-z0-9]+(_[a-z0-9]+)*\.(svg|png|json)$/.test(name))).toEqual([]);
  });

  // A picture named by a path we do not ship draws nothing, silently: every path the code writes is known.
  it('knows every picture path the code names', () => {
    const sourceFiles = (readdirSync(path.join(root, 'src'), { recursive: true }) as string[]).filter(
      (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name),
    );
    const named = new Set(
      sourceFiles
        .flatMap((name) => [
          ...readFileSync(path.join(root, 'src', name), 'utf8').matchAll(
            /['"](assets\/(?:icons|images)\/[^'"]+)['"]/g,
          ),
        ])
        .map((match) => match[1]),
    );
    expect(named.size).toBeGreaterThan(20);
    expect([...named].filter((appPath) => assetSource(appPath) === undefined)).toEqual([]);
  });

  it.each(['USA', 'China', 'UK', 'Dubai'])('has a picture for the warehouse group %s', (group) => {
    expect(assetSource(`assets/icons/${group.toLowerCase()}.svg`)).toBeDefined();
  });

  it.each(['assets/icons/germany.svg', 'assets/icons/', '', 'assets/icons/USA.svg', 'toString'])(
    'answers nothing for %j',
    (appPath) => {
      expect(assetSource(appPath)).toBeUndefined();
    },
  );

  it('ships the parcel animation as a small, plain Lottie file', () => {
    const file = fileOf('assets/images/parcel_hop.json');
    const text = readFileSync(file, 'utf8');
    const animation = JSON.parse(text);
    expect(text.length).toBeLessThan(20_000);
    expect(animation.v).toMatch(/^5\./);
    expect(animation.op - animation.ip).toBeLessThanOrEqual(300);
    expect(animation.assets).toEqual([]);
    expect(animation.layers.length).toBeGreaterThan(0);
    for (const layer of animation.layers) {
      expect(layer.ty).toBe(4);
      expect(layer.shapes.length).toBeGreaterThan(0);
    }
    // expressions are stored under "x" keys
    expect(text).not.toMatch(/"x":"/);
  });
});
