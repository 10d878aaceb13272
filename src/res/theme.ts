// CONTRACT (foundation helper completes): colours, the seven text styles, spacing and screen scaling.
export const Colours = {
  brand: '#5F8577',
  text: '#262F3E',
  white: '#FFFFFF',
  black: '#000000',
};

/** Design size × shorter screen side / 360. */
export function s(size: number): number {
  return size;
}
