/** The colours a chart takes, in order, for series and slices the caller gives none. */
export const CHART_PALETTE = [
  '#4B87B9',
  '#C06C84',
  '#F67280',
  '#F8B195',
  '#74B49B',
  '#355C7D',
  '#6C5B7B',
  '#2A9D8F',
  '#E9C46A',
  '#8D99AE',
] as const;

export function paletteColour(index: number, palette: readonly string[] = CHART_PALETTE): string {
  const colours = palette.length > 0 ? palette : CHART_PALETTE;
  return colours[index % colours.length];
}
