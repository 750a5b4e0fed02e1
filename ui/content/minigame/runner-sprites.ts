// The minigame's pixel art: each sprite is rows of "#" (set) and "." (empty).
export type Sprite = readonly string[];

export const RUNNER: Sprite = [
  '......####......',
  '.....######.....',
  '.....##.###.....',
  '.....######.....',
  '......####......',
  '....########....',
  '...##.####.##...',
  '..##..####..##..',
  '......####......',
  '.....##..##.....',
  '....##....##....',
  '...##......##...',
  '..##........##..',
  '.##..........##.',
];

export const BLOCK_OUTLINE: Sprite = [
  '##############',
  '#............#',
  '#.##......##.#',
  '#............#',
  '#............#',
  '#............#',
  '#.##......##.#',
  '#............#',
  '##############',
];

/**
 * Has the same 14 by 9 grid as BLOCK_OUTLINE, so either can be drawn at one position without a
 * shift. The gaps in rows 2 and 6 stand at columns 2 and 11, where the outline has its inner
 * marks.
 */
export const BLOCK_FILLED: Sprite = [
  '##############',
  '##############',
  '##.########.##',
  '##############',
  '##############',
  '##############',
  '##.########.##',
  '##############',
  '##############',
];

export const COIN: Sprite = [
  '...####...',
  '.##....##.',
  '.#..##..#.',
  '#..#..#..#',
  '#..#.....#',
  '#..#.....#',
  '#..#..#..#',
  '.#..##..#.',
  '.##....##.',
  '...####...',
];

/**
 * Shares a 12 by 10 grid with HEART_EMPTY, including the blank last column, so swapping one for
 * the other keeps the heart in place.
 */
export const HEART_FULL: Sprite = [
  '.###...###..',
  '#####.#####.',
  '###########.',
  '###########.',
  '###########.',
  '.#########..',
  '..#######...',
  '...#####....',
  '....###.....',
  '.....#......',
];

export const HEART_EMPTY: Sprite = [
  '.###...###..',
  '#...#.#...#.',
  '#....#....#.',
  '#.........#.',
  '#.........#.',
  '.#.......#..',
  '..#.....#...',
  '...#...#....',
  '....#.#.....',
  '.....#......',
];

export const CLOUDS: readonly Sprite[] = [
  ['....####........', '..########..##..', '.##############.', '################'],
  ['......###.....', '...#########..', '.############.', '##############'],
];

export const MOON: Sprite = ['...####...', '.###......', '.##.......', '###.......', '###.......', '###.......', '.##.......', '.###......', '...####...'];

export const STARS: readonly Sprite[] = [['#'], ['.#.', '###', '.#.']];

/**
 * Measures the first row only, so a sprite's rows must all have equal length. A sprite without
 * rows has width 0.
 */
export const spriteWidth = (sprite: Sprite): number => sprite[0]?.length ?? 0;
export const spriteHeight = (sprite: Sprite): number => sprite.length;

/** A building's outline and its windows, made from its size. */
export function buildingSprites(width: number, height: number): { body: Sprite; details: Sprite } {
  const body: string[] = [];
  const details: string[] = [];
  for (let row = 0; row < height; row += 1) {
    body.push('#'.repeat(width));
    // Windows sit on every third row from row 2, and the last two rows stay blank. With height 10
    // that gives rows 2 and 5, as row 8 fails row < 8; below height 5 there are none.
    const windowRow = row >= 2 && row < height - 2 && row % 3 === 2;
    // Columns follow the same step from column 1 and leave the last one blank: width 8 gives
    // columns 1 and 4. Each row is built to the full width even without windows, so details lines
    // up with body cell by cell.
    details.push(
      Array.from({ length: width }, (_, column) => (windowRow && column >= 1 && column < width - 1 && column % 3 === 1 ? '#' : '.')).join(''),
    );
  }
  return { body, details };
}
