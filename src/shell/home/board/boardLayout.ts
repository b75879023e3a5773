/** The board's own layout numbers for one band of the usable width. */
export interface BoardLayout {
  columns: number;
  photoSize: number;
  outerRadius: number;
  innerRadius: number;
  sideInset: number;
}

/** The sizes of one board tile for one band of the usable width. */
export interface TileLayout {
  tileWidth: number;
  tileHeight: number;
  badgeSize: number;
  badgeFont: number;
  topInset: number;
  titleFont: number;
}

const board = (
  columns: number,
  photoSize: number,
  outerRadius: number,
  innerRadius: number,
  sideInset: number,
) => ({
  columns,
  photoSize,
  outerRadius,
  innerRadius,
  sideInset,
});

const tile = (
  tileWidth: number,
  tileHeight: number,
  badgeSize: number,
  badgeFont: number,
  topInset: number,
  titleFont: number,
): TileLayout => ({ tileWidth, tileHeight, badgeSize, badgeFont, topInset, titleFont });

// Each band runs from its lower bound (inclusive) up to the next one.
const BOARD_BANDS: [number, BoardLayout][] = [
  [1024, board(6, 160, 120, 117, 32)],
  [744, board(6, 150, 110, 107, 32)],
];
const BOARD_NARROW = board(3, 111, 60, 57, 16);

const TILE_BANDS: [number, TileLayout][] = [
  [1024, tile(140, 150, 50, 18, 30, 16)],
  [810, tile(110, 150, 40, 16, 25, 16)],
  [744, tile(105, 150, 40, 16, 18, 14)],
  [360, tile(105, 150, 40, 14, 8, 14)],
];
const TILE_NARROW = tile(100, 100, 30, 12, 18, 12);

/** The board's numbers for a usable width; fixed when a board is created. */
export function GetScreenDimenssions(width: number): BoardLayout {
  return BOARD_BANDS.find(([from]) => width >= from)?.[1] ?? BOARD_NARROW;
}

/** A tile's sizes for a usable width; fixed when the tile is created. */
export function tileDimensions(width: number): TileLayout {
  return TILE_BANDS.find(([from]) => width >= from)?.[1] ?? TILE_NARROW;
}
