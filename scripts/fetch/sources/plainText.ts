const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

// What a browser never shows as text: the content of scripts and styles (to their end when unclosed).
const hiddenContent = /<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi;
const markup = /[<>]/;

/**
 * HTML-formatted text as plain text: script and style content and tags dropped, character references decoded,
 * white space collapsed; null where decoded references spell markup, written to look like a tag once shown.
 */
export function plainText(html: string): string | null {
  const text = html
    .replace(hiddenContent, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (reference, name: string) => {
      if (name[0] !== '#') return entities[name.toLowerCase()] ?? reference;
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : reference;
    })
    .replace(/\s+/g, ' ')
    .trim();
  return markup.test(text) ? null : text;
}
