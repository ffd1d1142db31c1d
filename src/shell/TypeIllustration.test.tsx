// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { placeTypes } from '@/geo/catalogue/places';
import { TypeIllustration } from './TypeIllustration';

afterEach(cleanup);

/**
 * Looks the image up by tag, because the picture is hidden from role queries.
 */
function pictureOf(type: string, size: number): HTMLImageElement {
  const { container } = render(<TypeIllustration type={type} size={size} />);
  return container.querySelector('img')!;
}

describe('TypeIllustration', () => {
  // The last row expects a volcano to be shown with the park picture.
  it.each([
    ['waterfall', 13, '/illustrations/waterfall.svg'],
    ['city', 64, '/illustrations/city.svg'],
    ['volcano', 16, '/illustrations/park.svg'],
  ])('shows %s at %s px', (type, size, src) => {
    const picture = pictureOf(type, size);
    expect(picture.getAttribute('src')).toBe(src);
    expect(picture.width).toBe(size);
    expect(picture.height).toBe(size);
  });

  it('is hidden from assistive technology and cannot be dragged', () => {
    const picture = pictureOf('park', 24);
    expect(picture.getAttribute('alt')).toBe('');
    expect(picture.getAttribute('aria-hidden')).toBe('true');
    expect(picture.getAttribute('draggable')).toBe('false');
    // Role queries skip hidden elements, so finding nothing confirms the two attributes above from
    // the reader's side.
    expect(screen.queryByRole('img')).toBeNull();
  });

  // Runs once for each entry of `placeTypes`, so a type added without its picture fails here when
  // the file is read.
  it.each(placeTypes)('finds the $type picture among the served files', ({ illustration }) => {
    // `join` keeps a path with a leading slash under `public`, where `resolve` would start again
    // from the root. The tests have to run from the project's root folder.
    const svg = readFileSync(join(process.cwd(), 'public', illustration), 'utf8');
    // The match starts at the first character, so an XML declaration or a comment before the tag
    // fails, as does any other view box.
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 32 32">/);
  });
});
