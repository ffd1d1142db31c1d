export const tileGridSize = 256;

export const heightUrl = (id: string) => `/terrain/${id}-height.png`;
export const imageUrl = (id: string) => `/terrain/${id}.webp`;

/**
 * A tile's elevations in metres, rows from the north-west corner. The PNG's channels must arrive unaltered
 * (no colour-space conversion, no premultiplication); the response status is not looked at, as an error page
 * fails at decoding like any broken image, and so does an image of another size.
 */
export async function loadTileHeights(id: string): Promise<Float32Array> {
  const response = await fetch(heightUrl(id));
  const bitmap = await createImageBitmap(await response.blob(), { colorSpaceConversion: 'none', premultiplyAlpha: 'none' });
  if (bitmap.width !== tileGridSize || bitmap.height !== tileGridSize) {
    bitmap.close();
    throw new Error(`the tile's heights are ${bitmap.width} × ${bitmap.height} px`);
  }
  const surface = document.createElement('canvas');
  surface.width = surface.height = tileGridSize;
  const context = surface.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D surface to read the heights back');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const pixels = context.getImageData(0, 0, tileGridSize, tileGridSize).data;
  const metres = new Float32Array(tileGridSize * tileGridSize);
  for (let i = 0; i < metres.length; i++) metres[i] = (256 * pixels[i * 4] + pixels[i * 4 + 1]) / 10;
  return metres;
}

export async function loadTileImage(id: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = imageUrl(id);
  await image.decode();
  return image;
}
