// Chrome compiles each function of a script the first time it runs, on the main thread. The scripts that
// draw the first screen run most of what they hold at once, so they carry V8's hint to compile every
// function while the script streams in, off the main thread. Browsers without the hint ignore the comment.
const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Wraps Expo's serializer: in a web export (artifacts and assets), the page's own scripts and the chunks holding one of
 * `startModules` (absolute paths) begin with the hint; their source maps move down one line.
 */
function withStartupCompileHints(serializer, startModules) {
  return Object.assign(async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    // The dev server gets a string; Android bundles become Hermes bytecode.
    if (graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
    const hinted = new Set(
      output.artifacts
        .filter(
          (asset) =>
            asset.type === 'js' &&
            (!asset.metadata?.isAsync ||
              asset.metadata.modulePaths?.some((path) => startModules.includes(path))),
        )
        .map((asset) => asset.filename),
    );
    const artifacts = output.artifacts.map((asset) => {
      if (asset.type === 'js' && hinted.has(asset.filename)) {
        return { ...asset, source: HINT + asset.source };
      }
      if (asset.type === 'map' && hinted.has(asset.filename.replace(/\.map$/, ''))) {
        const map = JSON.parse(asset.source);
        return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
      }
      return asset;
    });
    return { ...output, artifacts };
  }, serializer);
}

module.exports = { HINT, withStartupCompileHints };
