/**
 * The script files a pre-rendered page of the export names, without those marked for browsers lacking
 * modules (a current browser never fetches them); everything else is fetched later, on demand.
 */
export function initialScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>/g)]
    .map((match) => match[1])
    .filter((attributes) => !/\bnomodule\b/i.test(attributes))
    .flatMap((attributes) => attributes.match(/\bsrc="([^"]+)"/)?.[1] ?? []);
}
