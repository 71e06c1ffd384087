/**
 * Leaflet's ES module build, which the map's code imports: the package's main entry is its UMD build,
 * which runs inside a CommonJS wrapper whose evaluation, in the first map's build, took a third longer
 * (15 against 11 ms).
 * It holds the same exports as the package's typed entry.
 */
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
