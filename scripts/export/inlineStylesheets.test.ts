/*
 * Checks how a sheet's text survives the move from its own file into a page: its references are
 * rebased on the sheet's address, and its link gives way to a style element.
 */
import { describe, expect, it } from 'vitest';
import { rebasedStylesheet, withInlineStylesheets } from './inlineStylesheets';

describe('stylesheets written into a page', () => {
  // Relative references resolve from this sheet's folder: ../media/f.woff2 leaves
  // /_next/static/chunks/ and lands in /_next/static/media/.
  const href = '/_next/static/chunks/a.css';

  it.each([
    ['a reference beside the sheet', 'url(../media/f.woff2)', 'url(/_next/static/media/f.woff2)'],
    ['a quoted one', 'url("./i.svg")', 'url("/_next/static/chunks/i.svg")'],
    ['an absolute one, as it is', 'url(/icon.svg)', 'url(/icon.svg)'],
    ['a data address, as it is', 'url(data:image/gif;base64,R0)', 'url(data:image/gif;base64,R0)'],
  ])('rebases %s', (_, reference, rebased) => {
    expect(rebasedStylesheet(`p{background:${reference}}`, href)).toBe(`p{background:${rebased}}`);
  });

  it('replaces each stylesheet link by its sheet and leaves the rest of the page alone', () => {
    const page = `<head><link rel="stylesheet" href="${href}" data-precedence="next"/><link rel="preload" href="/b.css" as="style"/></head>`;
    expect(withInlineStylesheets(page, (path) => `/*${path}*/p{}`)).toBe(
      `<head><style data-precedence="next" data-href="${href}">/*${href}*/p{}</style><link rel="preload" href="/b.css" as="style"/></head>`,
    );
  });

  it('refuses a sheet that would close its style element', () => {
    const page = `<link rel="stylesheet" href="${href}" data-precedence="next"/>`;
    // Quotes in the CSS do not help: an HTML parser ends the style element at the first closing
    // tag, wherever it stands in the sheet.
    expect(() => withInlineStylesheets(page, () => 'p{content:"</style>"}')).toThrow('</style');
  });
});
