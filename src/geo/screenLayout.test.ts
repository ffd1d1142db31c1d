/*
 * Reads the CSS files under src and app as text and holds them to the breakpoints and sizes of the
 * screen layout, so that a value changed on one side alone fails here. Sheets, breakpoints and
 * queries are gathered once at load and shared by the tests.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mediaQueries, sidePanelFrom, sidePanelGap, sidePanelWidth, sidewaysHeight, sidewaysPanelFrom } from './screenLayout';

const root = join(__dirname, '../..');

function styleSheets(folder: string): { file: string; text: string }[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.css'))
    .map((file) => ({ file: join(folder, file), text: readFileSync(join(root, folder, file), 'utf8') }));
}

const sheets = [...styleSheets('src'), ...styleSheets('app')];
/**
 * 768 gives 768, 767.98 and 768.02, by the same arithmetic as the layout's queries, so the numbers
 * are equal after being printed and parsed back.
 */
const breakpoints = [sidePanelFrom, sidewaysHeight, sidewaysPanelFrom].flatMap((px) => [px, px - 0.02, px + 0.02]);
/**
 * Runs of white space become one space, so a query broken over several lines can still equal the
 * layout's string.
 */
const queries = sheets.flatMap(({ file, text }) =>
  [...text.matchAll(/@media\s+([^{]+)\{/g)].map((match) => ({ file, query: match[1].trim().replace(/\s+/g, ' ') })),
);

describe('the style sheets and the screen layout', () => {
  it('find style sheets with media queries on the breakpoints', () => {
    const onBreakpoints = queries.filter(({ query }) => breakpoints.some((px) => query.includes(`${px}px`)));
    expect(onBreakpoints.length).toBeGreaterThan(6);
  });

  it('name each breakpoint only in one of the layout’s own queries', () => {
    const known = new Set<string>(Object.values(mediaQueries));
    for (const { file, query } of queries) {
      const numbers = [...query.matchAll(/([\d.]+)px/g)].map((m) => Number(m[1]));
      // Queries on other widths are skipped; one that names a breakpoint must equal a whole layout
      // query.
      if (numbers.some((px) => breakpoints.includes(px))) expect(known.has(query), `${file}: @media ${query}`).toBe(true);
    }
  });

  it('take the side panel’s size from its custom properties, never as a number of their own', () => {
    const sizes = [sidePanelWidth, sidePanelWidth + sidePanelGap].map((px) => `${px}px`);
    for (const { file, text } of sheets) for (const size of sizes) expect(text.includes(size), `${file} states ${size}`).toBe(false);
    const placed = sheets.filter(({ text }) => text.includes('var(--side-panel-width)')).map(({ file }) => file);
    expect(placed).toEqual(expect.arrayContaining([join('src', 'explorer', 'sheet', 'Sheet.module.css'), join('src', 'explorer', 'Explorer.module.css')]));
  });
});
