// The export's stylesheets written into each page, so that its first paint (the island's picture included)
// waits for no request. React still finds and adds the same files when it hydrates, after that paint.

const stylesheetLink = /<link rel="stylesheet" href="([^"]+\.css)" data-precedence="([^"]+)"\/>/g;
const urlReference = /url\(\s*(["']?)([^"')]+)\1\s*\)/g;

/** The stylesheet's relative url() references made absolute, since its text moves from its file into the page. */
export function rebasedStylesheet(css: string, href: string): string {
  return css.replace(urlReference, (whole, quote: string, reference: string) =>
    /^(data:|[a-z]+:\/\/|\/)/i.test(reference) ? whole : `url(${quote}${new URL(reference, `http://page${href}`).pathname}${quote})`,
  );
}

/** The page with each of its stylesheet links replaced by a style element holding that sheet. */
export function withInlineStylesheets(html: string, readStylesheet: (href: string) => string): string {
  return html.replace(stylesheetLink, (_, href: string, precedence: string) => {
    const css = rebasedStylesheet(readStylesheet(href), href);
    if (/<\/style/i.test(css)) throw new Error(`${href} cannot be written into a page: it holds </style`);
    return `<style data-precedence="${precedence}" data-href="${href}">${css}</style>`;
  });
}
