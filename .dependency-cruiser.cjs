// The direction of imports between the folders: geo <- shell <- mapview <- explorer <- app. A 3D scene is
// reached only through the one dynamic import of its loader. Around the product: tests and benches import
// it, never the other way; the scripts use only geo of it. Run by `npm test` (scripts/test.sh).
const reliefLoader = '^src/mapview/relief/loadIslandScene\\.ts$';
const terrainLoader = '^src/terrain/loadTerrainView\\.ts$';
const product = '^(src|app)/';
// Tests and the helpers only they use, wherever they sit.
const testFile = '\\.test(-helper)?\\.tsx?$';

/** A scene folder is imported only by itself and by its loader, which imports it only dynamically. */
function behindItsLoader(name, folder, loader) {
  return [
    { name: `${name}-only-through-its-loader`, severity: 'error', from: { path: product, pathNot: [folder, loader, testFile] }, to: { path: folder } },
    { name: `${name}-loaded-lazily`, severity: 'error', from: { path: loader }, to: { path: folder, dynamic: false } },
  ];
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules import one way; a cycle ties them into one.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'geo-stands-alone',
      comment: 'geo is the base: it imports nothing else of src.',
      severity: 'error',
      from: { path: '^src/geo/' },
      to: { path: '^src/', pathNot: '^src/geo/' },
    },
    {
      name: 'shell-uses-only-geo',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: '^src/', pathNot: '^src/(shell|geo)/' },
    },
    {
      name: 'mapview-uses-only-geo-and-shell',
      comment: 'The relief scene it reaches through its loader is checked by the rules below.',
      severity: 'error',
      from: { path: '^src/mapview/' },
      to: { path: '^src/', pathNot: '^src/(mapview|geo|shell|relief)/' },
    },
    {
      name: 'scenes-below-explorer',
      comment: 'The relief and the terrain view serve the main screen; they import nothing of it.',
      severity: 'error',
      from: { path: '^src/(relief|terrain)/' },
      to: { path: '^src/explorer/' },
    },
    ...behindItsLoader('relief', '^src/relief/', reliefLoader),
    ...behindItsLoader('terrain-scene', '^src/terrain/scene/', terrainLoader),
    {
      name: 'map-test-hook-loaded-apart',
      comment: 'The test hook is a chunk of its own, loaded only where the page address asks for it.',
      severity: 'error',
      from: { path: product },
      to: { path: '^src/mapview/testHook\\.ts$', dynamic: false },
    },
    {
      name: 'product-stands-alone',
      comment: 'Tests, benches, their tools and the build scripts may import the product; it imports none of them.',
      severity: 'error',
      from: { path: product, pathNot: testFile },
      to: { path: ['^(tests|bench|tools|scripts)/', testFile] },
    },
    {
      name: 'scripts-use-no-interface',
      comment: 'The data, fetch and export tools read the data modules of geo, never the screens.',
      severity: 'error',
      // Two exports share the app's own code until it has a home outside the screens: the poster of the first
      // view is drawn by the map view's drawing, so that it matches; the policy allows the release addresses
      // the update notice accepts.
      from: { path: '^scripts/', pathNot: [testFile, '^scripts/export/(islandPoster|releaseOrigin)\\.ts$'] },
      to: { path: product, pathNot: '^src/geo/' },
    },
    {
      name: 'exports-share-only-their-drawing-and-addresses',
      severity: 'error',
      from: { path: '^scripts/export/(islandPoster|releaseOrigin)\\.ts$' },
      to: { path: product, pathNot: ['^src/geo/', '^src/mapview/(poster/islandPoster|look/palettes|draw/(walls|screenRings))\\.ts$', '^src/explorer/update/releaseAddresses\\.ts$'] },
    },
    {
      name: 'tools-serve-tests-and-benches',
      severity: 'error',
      from: { pathNot: ['^(tests|bench|tools)/', testFile] },
      to: { path: '^tools/' },
    },
    {
      name: 'app-only-composes',
      comment: 'The routes compose src; nothing imports a route.',
      severity: 'error',
      from: { pathNot: '^app/' },
      to: { path: '^app/' },
    },
  ],
  options: {
    includeOnly: '^(src|app|scripts|tools|bench|tests)/',
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count: a type from another folder is a dependency on it too.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
