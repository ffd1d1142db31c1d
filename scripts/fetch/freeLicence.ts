// CC0, public domain, CC BY and CC BY-SA in any version, ported ones included ("CC BY-SA 3.0 de").
const free = [/^CC0( 1\.0)?$/i, /^public domain$/i, /^PD$/i, /^CC BY(-SA)? \d\.\d( [a-z]{2,3})?$/i];

/** Whether a Commons licence short name is one the atlas may ship a photo under. */
export const isFreeLicence = (shortName: string) => free.some((pattern) => pattern.test(shortName.trim()));
