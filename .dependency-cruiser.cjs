// The direction of imports between the folders: geo <- shell <- mapview <- explorer <- app. A 3D scene is
// reached only through the one dynamic import of its loader. Run by `npm test` (scripts/test.sh).
const reliefLoader = '^src/mapview/loadIslandScene\\.ts$';
const terrainLoader = '^src/terrain/loadTerrainView\\.ts$';

/** A scene folder is imported only by itself and by its loader, which imports it only dynamically. */
function behindItsLoader(name, folder, loader) {
  return [
    { name: `${name}-only-through-its-loader`, severity: 'error', from: { pathNot: [folder, loader] }, to: { path: folder } },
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
      name: 'app-only-composes',
      comment: 'The routes compose src; nothing imports a route.',
      severity: 'error',
      from: { pathNot: '^app/' },
      to: { path: '^app/' },
    },
  ],
  options: {
    includeOnly: '^(src|app)/',
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count: a type from another folder is a dependency on it too.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
