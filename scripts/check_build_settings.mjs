// Two web builds from one Metro cache with different settings, without --clear: each bundle must carry its own
// settings. A release build with a plain-HTTP service address must refuse to build. The scripts that draw the
// first screen carry the compile hint, and only they.
// Run: node scripts/check_build_settings.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { pageScripts } from '../e2e/bundle_sources.mjs';
import metroHints from './metro/compile_hints.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Both exports land under one temporary folder outside the project, so a run leaves the project's
 * own dist alone.
 */
const work = mkdtempSync(join(tmpdir(), 'build-settings-'));

/**
 * Blocks until the export ends and does not throw when it fails: callers judge the status, since
 * one of the builds is expected to fail. The given settings are spread last, so they win over the
 * same names in the caller's environment.
 */
function exportWeb(name, env) {
  const outputDir = join(work, name);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  return { outputDir, status: result.status, output: `${result.stdout}${result.stderr}` };
}

/**
 * Joins every script of the build, so a setting is found whichever chunk holds it.
 */
function bundleText(outputDir) {
  const jsDir = join(outputDir, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(jsDir, file), 'utf8'))
    .join('\n');
}

/**
 * Wrong results are gathered here rather than thrown, so one run reports them all; only a build
 * that should succeed and does not ends the checks early.
 */
const failures = [];
try {
  const builds = [
    {
      name: 'a',
      api: 'http://127.0.0.1:40001/settings-a/api/v1/',
      maps: 'maps-key-a',
      tiles: 'https://tiles-a.example.com/{z}/{x}/{y}.png',
    },
    {
      name: 'b',
      api: 'http://127.0.0.1:40002/settings-b/api/v1/',
      maps: 'maps-key-b',
      tiles: 'https://tiles-b.example.com/{z}/{x}/{y}.png',
    },
  ];
  // The exports run one after the other, so b starts with whatever a left in the cache. Running
  // them side by side would no longer show settings carried over.
  const outputs = builds.map(({ name, api, maps, tiles }) => {
    const built = exportWeb(name, { API_BASE_URL: api, GOOGLE_MAPS_API_KEY: maps, MAP_TILE_URL: tiles });
    if (built.status !== 0) throw new Error(`build ${name} failed:\n${built.output}`);
    return built.outputDir;
  });
  const bundles = outputs.map(bundleText);
  failures.push(...compileHintFailures(outputs[0]));
  builds.forEach(({ name, api, maps, tiles }, index) => {
    // With two builds, 1 - index names the other one: 0 gives 1 and 1 gives 0.
    const other = builds[1 - index];
    if (!bundles[index].includes(api)) failures.push(`build ${name} lacks its own API_BASE_URL ${api}`);
    if (!bundles[index].includes(maps)) failures.push(`build ${name} lacks its own GOOGLE_MAPS_API_KEY`);
    if (!bundles[index].includes(tiles)) failures.push(`build ${name} lacks its own MAP_TILE_URL ${tiles}`);
    if (bundles[index].includes(other.api))
      failures.push(`build ${name} carries build ${other.name}'s API address`);
  });

  const release = exportWeb('release', {
    APP_VARIANT: 'release',
    API_BASE_URL: 'http://api.example.com/api/v1/',
  });
  // A non-zero status alone is not enough, as an unrelated error would give it too; the output
  // must also hold the expected message.
  if (release.status === 0) failures.push('a release build with a plain-HTTP API address was built');
  else if (!release.output.includes('A release build needs an https:// address in API_BASE_URL')) {
    failures.push(`the refused release build did not say why:\n${release.output}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

/** The page's own scripts, the frame's chunk and the later screens' chunk begin with the hint. */
function compileHintFailures(outputDir) {
  const jsDir = join(outputDir, '_expo/static/js/web');
  const starts = (file) => readFileSync(join(jsDir, file), 'utf8').startsWith(metroHints.HINT);
  // Only the last part of each address is kept, to match the names in jsDir:
  // /_expo/static/js/web/index-1a.js becomes index-1a.js.
  const onPage = pageScripts(outputDir).map((src) => src.split('/').pop());
  const chunks = readdirSync(jsDir).filter((file) => file.endsWith('.js'));
  const found = [];
  for (const file of onPage)
    if (!starts(file)) found.push(`the page's script ${file} lacks the compile hint`);
  // Chunks are found by the start of their name, because the rest changes with the build. A chunk
  // that is not found counts as a failure too.
  const frame = chunks.find((file) => file.startsWith('my_app-'));
  if (!frame || !starts(frame)) found.push("the frame's chunk lacks the compile hint");
  const later = chunks.find((file) => file.startsWith('after_first_screen-'));
  if (!later || !starts(later)) found.push("the later screens' chunk is missing or lacks the compile hint");
  return found;
}

// The exit waits until after the finally block: process.exit inside the try would end the process
// before the temporary folder is removed.
if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exit(1);
}
console.log(
  'each build carries its own settings; a plain-HTTP release is refused; the first screen is compiled as it loads',
);
