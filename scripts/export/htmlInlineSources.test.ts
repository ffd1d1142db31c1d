/*
 * Reads one small page three ways, for scripts, style elements and style attributes, with
 * look-alikes placed where a careless pattern would pick them up.
 */
import { describe, expect, it } from 'vitest';
import { inlineScriptTexts, inlineStyleTexts, styleAttributeValues } from './htmlInlineSources';

describe('inline sources of an exported page', () => {
  // The second inline script holds a style attribute inside a string, and two data-style
  // attributes end in the name looked for; only a style preceded by white space counts.
  const page =
    '<html><head><style data-precedence="next">p{color:red}\n</style><script src="/a.js" async=""></script><script>self.x=1</script>' +
    '<script id="_R_">\n(a || []).push({"style":"<b style=\\"x\\">"})\n</script></head>' +
    '<body><div style="--pin-colour:#34d399;opacity:0" data-style="no"></div>' +
    '<p data-style="not this" style="font-family:&quot;Geist&quot;, a&amp;b &#x27;c&#39;"></p><span data-style="x"></span></body></html>';

  it('reads the text of every script without a src, byte for byte', () => {
    // The line breaks around the second text must stay, since a hash over trimmed text would
    // differ from the browser's.
    expect(inlineScriptTexts(page)).toEqual(['self.x=1', '\n(a || []).push({"style":"<b style=\\"x\\">"})\n']);
  });

  it('reads the text of every style element, not one written inside a script', () => {
    expect(inlineStyleTexts(`${page}<script>"<style>x</style>"</script>`)).toEqual(['p{color:red}\n']);
  });

  it('reads style attributes with their entities decoded, not data attributes nor text inside scripts', () => {
    // Hexadecimal 27 and decimal 39 are the same character, so both references become an
    // apostrophe.
    expect(styleAttributeValues(page)).toEqual(['--pin-colour:#34d399;opacity:0', 'font-family:"Geist", a&b \'c\'']);
  });
});
