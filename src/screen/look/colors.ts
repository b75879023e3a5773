/** The four colours that carry meaning across the app, plus the few neutrals the kit draws with. */
export const colors = {
  red: '#C01E2E',
  blue: '#204C69',
  yellow: '#FEDF15',
  green: '#256731',
  white: '#FFFFFF',
  grey: '#9E9E9E',
  /** Grey for small text on white: the kit's grey is 2.7:1 there, this one 4.6:1. */
  greyText: '#757575',
  /** The toolkit's blue accent, used by the linked help box. */
  blueAccent: '#448AFF',
  /** The accent's deeper shade, for text on white: the accent itself is 3.3:1 there, this one 4.9:1. */
  blueAccentText: '#2962FF',
};

/** A colour at an alpha given as a byte (0x7F, 0x3F ...), as the muted button variants use it. */
export function withAlpha(hex: string, alpha: number): string {
  return `${hex}${Math.round(alpha).toString(16).padStart(2, '0').toUpperCase()}`;
}
