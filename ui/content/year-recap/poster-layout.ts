// Where the poster's sections sit: a wide layout for large screens and a tall one for phones.
export type PosterLayoutName = 'landscape' | 'portrait';
export type TileRect = { x: number; y: number; w: number; h: number };
/**
 * A new name here fails to compile until both layouts give it a tile, but POSTER_SECTIONS is a
 * plain array and has to be extended by hand.
 */
export type PosterSection = 'heading' | 'notes' | 'graph' | 'streak' | 'rhythm' | 'mostLinked' | 'types' | 'tasks' | 'custom';

export type PosterLayout = {
  width: number;
  height: number;
  tiles: Record<PosterSection, TileRect>;
  wash: { cx: number; cy: number; r: number }[];
};

/** Screens narrower than this get the tall layout. */
export const PORTRAIT_BELOW = 768;

/**
 * Tiles keep a margin of 40 and gaps of 24, and nothing computes this, so resizing one means
 * moving its neighbours. In landscape, notes ends at 244 + 240 = 484 and streak starts at 508; the
 * bottom row ends at 748 + 212 = 960, which leaves 40 of the 1000. The wash circles are centred on
 * the top left and bottom right corners, so the second centre must follow width and height.
 */
export const POSTER_LAYOUTS: Readonly<Record<PosterLayoutName, PosterLayout>> = {
  landscape: {
    width: 1600,
    height: 1000,
    tiles: {
      heading: { x: 40, y: 40, w: 760, h: 180 },
      notes: { x: 40, y: 244, w: 760, h: 240 },
      graph: { x: 824, y: 40, w: 736, h: 684 },
      streak: { x: 40, y: 508, w: 368, h: 216 },
      rhythm: { x: 432, y: 508, w: 368, h: 216 },
      mostLinked: { x: 40, y: 748, w: 368, h: 212 },
      types: { x: 432, y: 748, w: 368, h: 212 },
      tasks: { x: 824, y: 748, w: 356, h: 212 },
      custom: { x: 1204, y: 748, w: 356, h: 212 },
    },
    wash: [
      { cx: 0, cy: 0, r: 900 },
      { cx: 1600, cy: 1000, r: 900 },
    ],
  },
  portrait: {
    width: 1000,
    height: 1720,
    tiles: {
      heading: { x: 40, y: 40, w: 920, h: 180 },
      notes: { x: 40, y: 244, w: 920, h: 240 },
      graph: { x: 40, y: 508, w: 920, h: 560 },
      streak: { x: 40, y: 1092, w: 448, h: 200 },
      rhythm: { x: 512, y: 1092, w: 448, h: 200 },
      mostLinked: { x: 40, y: 1316, w: 448, h: 180 },
      types: { x: 512, y: 1316, w: 448, h: 180 },
      tasks: { x: 40, y: 1520, w: 448, h: 160 },
      custom: { x: 512, y: 1520, w: 448, h: 160 },
    },
    wash: [
      { cx: 0, cy: 0, r: 800 },
      { cx: 1000, cy: 1720, r: 800 },
    ],
  },
};

/** The tiles in drawing order; the loading poster fades them in one after another. */
export const POSTER_SECTIONS: readonly PosterSection[] = ['heading', 'notes', 'graph', 'streak', 'rhythm', 'mostLinked', 'types', 'tasks', 'custom'];

/**
 * The limit itself counts as wide: 767 gives portrait, 768 gives landscape.
 */
export const layoutForWidth = (screenWidth: number): PosterLayoutName => (screenWidth < PORTRAIT_BELOW ? 'portrait' : 'landscape');
