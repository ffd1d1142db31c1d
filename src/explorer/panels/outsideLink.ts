/** Outside pages open in a new window and are not told where the visitor came from. */
export const outsideLink = { target: '_blank', rel: 'noopener noreferrer' } as const;
