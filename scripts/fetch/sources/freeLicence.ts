// The licences a photo may ship under, spelled as Commons writes their short names: CC0, public domain,
// CC BY and CC BY-SA. A spelling is compared with case, hyphens and spaces set aside ("CC-BY-SA-4.0").
const versions = ['1.0', '2.0', '2.5', '3.0', '4.0'];
// Jurisdiction ports existed up to 3.0 ("CC BY-SA 3.0 de"); an unknown code is refused, not guessed.
const portedVersions = ['2.0', '2.5', '3.0'];
const ports = ['at', 'au', 'br', 'ca', 'ch', 'de', 'es', 'fr', 'it', 'jp', 'nl', 'pl', 'us'];

const attribution = ['CC BY', 'CC BY-SA'].flatMap((kind) => [
  ...versions.flatMap((version) => [`${kind} ${version}`, `${kind} ${version} International`]),
  ...portedVersions.flatMap((version) => ports.map((port) => `${kind} ${version} ${port}`)),
]);

const freeSpellings = ['CC0', 'CC0 1.0', 'Public domain', 'PD', 'PD-self', 'PD-author', 'PD-user', ...attribution];

const canonical = (name: string) => name.trim().toLowerCase().split(/[\s_-]+/).join(' ');
// No spelling holds NC or ND: a non-commercial or no-derivatives term is refused with any other name.
const free = new Set(freeSpellings.map(canonical));

/** Whether a Commons licence short name is one the atlas may ship a photo under. */
export const isFreeLicence = (shortName: string) => free.has(canonical(shortName));
