/**
 * Cuts the square of side 2r around (cx, cy) out of a PNG and enlarges it by repeating pixels: r
 * 50 at scale 4 gives 400 × 400.
 */
const { PNG } = require('pngjs'); const fs = require('fs');
const [file, cx, cy, r, scale, out] = process.argv.slice(2);
const a = PNG.sync.read(fs.readFileSync(file)); const R = +r, S = +scale;
const o = new PNG({ width: 2 * R * S, height: 2 * R * S });
for (let y = 0; y < 2 * R * S; y++) for (let x = 0; x < 2 * R * S; x++) {
  const sx = +cx - R + Math.floor(x / S), sy = +cy - R + Math.floor(y / S);
  const i = (sy * a.width + sx) * 4, j = (y * o.width + x) * 4;
  for (let c = 0; c < 4; c++) o.data[j + c] = a.data[i + c];
}
fs.writeFileSync(out, PNG.sync.write(o));
