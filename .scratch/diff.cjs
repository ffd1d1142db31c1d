/**
 * Paints red the pixels of two equally sized PNGs whose red, green and blue differ by more than 24
 * in sum, over a dim green first picture, and prints their share.
 */
const { PNG } = require('pngjs'); const fs = require('fs');
const [a, b, out] = process.argv.slice(2).map((f, i) => i < 2 ? PNG.sync.read(fs.readFileSync(f)) : f);
const d = new PNG({ width: a.width, height: a.height });
let n = 0;
for (let i = 0; i < a.data.length; i += 4) {
  const s = Math.abs(a.data[i]-b.data[i]) + Math.abs(a.data[i+1]-b.data[i+1]) + Math.abs(a.data[i+2]-b.data[i+2]);
  const v = s > 24 ? 255 : 0; if (v) n++;
  d.data[i] = v; d.data[i+1] = s > 24 ? 0 : a.data[i+1] / 3; d.data[i+2] = 0; d.data[i+3] = 255;
}
fs.writeFileSync(out, PNG.sync.write(d)); console.log(n / (a.width * a.height));
