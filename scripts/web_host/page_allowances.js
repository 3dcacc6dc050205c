// What the app's page must be allowed by its policy: the addresses the build talks to, read from the app
// config as the build reads it, and the style texts its libraries write into the page.
const { spawnSync } = require('node:child_process');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const READ_EXTRA =
  "const { getConfig } = require('expo/config');" +
  'const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true });' +
  'process.stdout.write(JSON.stringify(exp.extra));';

// Libraries that write a fixed stylesheet as the text of a style element (expo-image: its transitions).
const LIBRARY_STYLES = [
  { file: 'node_modules/expo-image/src/web/imageStyles.tsx', text: /const style = `([^`]*)`;/ },
];

/** The fixed style texts the page's libraries write; a library whose text cannot be found is an error. */
function libraryStyles(projectRoot) {
  return LIBRARY_STYLES.map(({ file, text }) => {
    const found = text.exec(readFileSync(join(projectRoot, file), 'utf8'))?.[1];
    if (found === undefined)
      throw new Error(`the inline style of ${file} was not found: look at how it writes it now`);
    return found;
  });
}

/**
 * For a build made in `projectRoot` with the environment `env`: its API, exchange and tile addresses,
 * the shop pages its in-app browser frames (the service's own) and its libraries' style texts.
 */
function pageAllowances(projectRoot, env = process.env) {
  const read = spawnSync(process.execPath, ['-e', READ_EXTRA], { cwd: projectRoot, env, encoding: 'utf8' });
  if (read.status !== 0) throw new Error(`the build settings could not be read:\n${read.stderr}`);
  const extra = JSON.parse(read.stdout);
  return {
    api: extra.apiBaseUrl,
    exchange: extra.exchangeUrl,
    tiles: extra.mapTiles.url,
    shops: [new URL(extra.apiBaseUrl).origin],
    styles: libraryStyles(projectRoot),
  };
}

module.exports = { libraryStyles, pageAllowances };
