// A stylesheet is an asset of the build (see metro.config.js): importing one gives its module id.
declare module '*.css' {
  const asset: number;
  export default asset;
}
