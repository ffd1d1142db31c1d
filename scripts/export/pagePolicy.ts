import { contentSecurityPolicy } from './contentSecurityPolicy';
import { inlineScriptTexts, inlineStyleTexts, styleAttributeValues } from './htmlInlineSources';

const policyMeta = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\/>/g;
const charsetMeta = /<meta charSet="utf-8"\/>/i;

/**
 * The page with its own policy as the first element after the charset declaration, so that it governs
 * every script, style and link that follows. A policy written by an earlier run is replaced, not repeated.
 * The policy is returned too, for the host's headers.
 */
export function withPagePolicy(html: string, connectOrigins: readonly string[]): { html: string; policy: string } {
  const page = html.replace(policyMeta, '');
  const policy = contentSecurityPolicy({
    inlineScripts: inlineScriptTexts(page),
    inlineStyles: inlineStyleTexts(page),
    styleAttributes: styleAttributeValues(page),
    connectOrigins,
  });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}"/>`;
  const charset = charsetMeta.exec(page);
  if (charset) return { html: page.replace(charset[0], `${charset[0]}${meta}`), policy };
  const head = /<head\b[^>]*>/i.exec(page);
  if (!head) throw new Error('an exported page without a <head>: the policy has nowhere to go');
  return { html: page.replace(head[0], `${head[0]}${meta}`), policy };
}
