/**
 * Counts the pixels with red at 255 (the marks of diff.cjs) in 20-pixel cells and prints the
 * twelve fullest; pixel 47,63 counts under "40,60".
 */
const { PNG } = require('pngjs'); const fs = require('fs');
const a = PNG.sync.read(fs.readFileSync(process.argv[2]));
const pts = [];
for (let y = 0; y < a.height; y++) for (let x = 0; x < a.width; x++) if (a.data[(y * a.width + x) * 4] === 255) pts.push([x, y]);
const cells = {};
for (const [x, y] of pts) { const k = `${Math.floor(x / 20) * 20},${Math.floor(y / 20) * 20}`; cells[k] = (cells[k] || 0) + 1; }
console.log(Object.entries(cells).sort((p, q) => q[1] - p[1]).slice(0, 12));
