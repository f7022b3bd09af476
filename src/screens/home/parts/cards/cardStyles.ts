// The looks the home cards share.

export const cardRadius = 13;
export const offerStripColour = '#FF6922';
export const lightGrey = '#E6E6E6';
export const darkGrey = '#393737';
export const grey = '#8A8A8A';
export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * WebkitLineClamp is listed as unitless in the sheet writer, so lines(2) comes out as
 * -webkit-line-clamp:2 and not as 2px.
 */
export const lines = (n: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;
