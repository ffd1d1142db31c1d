// Reads the inline sources of an exported page: the texts of inline scripts and style elements, and the
// values of style attributes. The export is written by React's serializer (double-quoted attributes, escaped text), which
// is what keeps this reading exact without a full HTML parser.

const scriptElement = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
const sourceAttribute = /\ssrc\s*=/i;
const startTag = /<[a-zA-Z][^>]*>/g;
const styleAttribute = /\sstyle="([^"]*)"/i;

/** The text of every script element without a `src`, exactly as the browser hashes it. */
export function inlineScriptTexts(html: string): string[] {
  return [...html.matchAll(scriptElement)].filter((m) => !sourceAttribute.test(m[1])).map((m) => m[2]);
}

const styleElement = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;

/** The text of every style element outside script elements, exactly as the browser hashes it. */
export function inlineStyleTexts(html: string): string[] {
  return [...html.replace(scriptElement, '').matchAll(styleElement)].map((m) => m[1]);
}

/** The value of every style attribute, entities decoded, outside script elements. */
export function styleAttributeValues(html: string): string[] {
  const markup = html.replace(scriptElement, '');
  const values: string[] = [];
  for (const [tag] of markup.matchAll(startTag)) {
    const style = styleAttribute.exec(tag);
    if (style) values.push(decodeEntities(style[1]));
  }
  return values;
}

const namedEntities: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return String.fromCodePoint(code);
    }
    return namedEntities[name.toLowerCase()] ?? whole;
  });
}
