// Draws the runner minigame's state on a 2D canvas: night and day skies, buildings, the ground,
// the runner, obstacles, pickups, labels, the HUD and the start or game-over overlay.
import { BLOCK_HEIGHT, FIELD_HEIGHT, GROUND_Y, MAX_LIVES, RUNNER_X, scoreDigits, type RunnerGame } from './runner-game.ts';
import { BLOCK_FILLED, BLOCK_OUTLINE, buildingSprites, CLOUDS, COIN, HEART_EMPTY, HEART_FULL, MOON, RUNNER, spriteWidth, STARS, type Sprite } from './runner-sprites.ts';

export const PIXEL_FONT = '"Press Start 2P", monospace';
const OBSTACLE_SCALE = 1.3;
const RUNNER_SCALE = 1.75;
const CLOUD_SPACING = 270;
const BUILDING_SPACING = 320;

type Rgb = [number, number, number];
/**
 * Skips the '#' and reads three pairs of hex digits, so '#27272a' becomes [39, 39, 42].
 */
const hex = (value: string): Rgb => [1, 3, 5].map((at) => parseInt(value.slice(at, at + 2), 16)) as Rgb;
// Light and dark values of the nine colours.
const COLOURS = {
  primary: ['#27272a', '#e4e4e7'],
  secondary: ['#71717a', '#a1a1aa'],
  tertiary: ['#d4d4d8', '#52525b'],
  background: ['#ffffff', '#18181b'],
  red: ['#ef4444', '#f87171'],
  purple: ['#8b5cf6', '#a78bfa'],
  buttonBg: ['#f4f4f5', '#27272a'],
  buttonBorder: ['#d4d4d8', '#3f3f46'],
  buttonText: ['#27272a', '#e4e4e7'],
} satisfies Record<string, [string, string]>;
export type Palette = Record<keyof typeof COLOURS, string>;

/**
 * Mixes each light and dark pair channel by channel: blend 0 gives the light value, 1 the dark
 * one. At 0.5, primary lies halfway between 39,39,42 and 228,228,231 and comes out as
 * rgb(134,134,137).
 */
export function paletteFor(blend: number): Palette {
  const mix = ([light, dark]: [string, string]) => {
    const a = hex(light);
    const b = hex(dark);
    return `rgb(${a.map((value, i) => Math.round(value + (b[i]! - value) * blend)).join(',')})`;
  };
  return Object.fromEntries(Object.entries(COLOURS).map(([name, pair]) => [name, mix(pair)])) as Palette;
}

type Building = { body: Sprite; details: Sprite | undefined; scale: number; spacing: number; companion?: { body: Sprite; details: Sprite | undefined; scale: number } };
/**
 * Module state, kept between drawings and shared by every canvas drawn from here. Generation -1
 * matches no game, whose count starts at 0, so the first drawing fills the lists.
 */
const scenery = {
  generation: -1,
  clouds: [] as { scale: number; y: number; spacing: number; sprite: Sprite }[],
  buildings: [] as Building[],
  stars: [] as { relX: number; y: number; sprite: Sprite }[],
  specks: [] as { relX: number; y: number; size: number }[],
};

/**
 * Uses the game's own random source, so a seeded source repeats the scenery, and making scenery
 * moves that sequence on for the spawns that follow.
 */
function createScenery(game: RunnerGame): void {
  const random = () => game.random();
  const between = (least: number, most: number) => least + random() * (most - least);
  const building = (): Omit<Building, 'spacing' | 'companion'> => {
    const { body, details } = buildingSprites(6 + Math.floor(random() * 6), 10 + Math.floor(random() * 14));
    return { body, details: random() < 0.7 ? details : undefined, scale: 2 };
  };
  // Remembering the generation keeps later drawings from making new scenery until the next reset
  // counts it up.
  scenery.generation = game.scenery.generation;
  scenery.clouds = Array.from({ length: 3 }, () => ({ scale: between(1.5, 2.5), y: between(18, 46), spacing: CLOUD_SPACING, sprite: CLOUDS[Math.floor(random() * CLOUDS.length)]! }));
  scenery.buildings = Array.from({ length: 3 }, () => {
    const main = building();
    return { ...main, spacing: BUILDING_SPACING, ...(random() < 0.5 ? { companion: building() } : {}) };
  });
  scenery.stars = Array.from({ length: 28 }, () => ({ relX: between(0, 1200), y: between(12, 82), sprite: STARS[random() < 0.7 ? 0 : 1]! }));
  // Specks lie on rows 163 to 167, below the ground line at 160 and the two rows a dip in it
  // reaches.
  scenery.specks = Array.from({ length: 55 }, () => ({ relX: between(0, 800), y: 163 + Math.floor(random() * 5), size: random() < 0.65 ? 1 : 2 }));
}

/**
 * Fills one square for each '#' cell. Positions are rounded cell by cell and the square is rounded
 * up, so a fractional scale leaves no gaps: at 1.75 from x 0 the columns start at 0, 2, 4 and 5,
 * each 2 wide.
 */
function drawSprite(ctx: CanvasRenderingContext2D, sprite: Sprite, x: number, y: number, scale: number, colour: string): void {
  ctx.fillStyle = colour;
  const size = Math.ceil(scale);
  sprite.forEach((row, r) => {
    for (let c = 0; c < row.length; c += 1) if (row[c] === '#') ctx.fillRect(Math.round(x + c * scale), Math.round(y + r * scale), size, size);
  });
}

/**
 * Leaves its font, colour and alignment set on the context. Code that fills a rectangle or
 * measures text afterwards depends on that or must set its own.
 */
function text(ctx: CanvasRenderingContext2D, value: string, x: number, y: number, size: number, colour: string, align: CanvasTextAlign, baseline: CanvasTextBaseline = 'alphabetic'): void {
  ctx.font = `${size}px ${PIXEL_FONT}`;
  ctx.fillStyle = colour;
  ctx.textAlign = align;
  ctx.textBaseline = baseline;
  ctx.fillText(value, Math.round(x), Math.round(y));
}

/** Whether the page shows the dark appearance. */
export const pageIsDark = (): boolean => globalThis.document?.documentElement.classList.contains('dark') ?? false;

/** The world x's mark on the ground, from a multiplicative hash of it (32-bit, no big integers per pixel). */
export const groundMark = (worldX: number): number => (Math.imul(worldX, 2654435761) >>> 0) % 4096;

/**
 * Paints from back to front, so the order of the blocks decides what covers what. Apart from
 * scenery, the one thing it changes is state.themeBlend, by at most 0.05 a call: a full change of
 * appearance takes 20 drawings. Without a canvas or context it returns before touching either.
 */
export function drawRunnerGame(game: RunnerGame, canvas: HTMLCanvasElement | undefined, dark: boolean = pageIsDark()): void {
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) return;
  const { state } = game;
  const ratio = globalThis.devicePixelRatio || 1;
  // The canvas is sized in device pixels, while the game counts logical ones: 1600 device pixels
  // at ratio 2 are 800 here.
  const width = canvas.width / ratio;
  // The blend is set at the first drawing and eases towards a later change of appearance.
  state.themeBlend = state.themeBlend === undefined ? (dark ? 1 : 0) : state.themeBlend + Math.max(-0.05, Math.min(0.05, (dark ? 1 : 0) - state.themeBlend));
  const blend = state.themeBlend;
  const colours = paletteFor(blend);
  if (scenery.generation !== game.scenery.generation || scenery.clouds.length === 0) createScenery(game);

  // The transform outlives a drawing. Without this reset the scale below would multiply up from
  // call to call, and the clearing would not be in device pixels.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.scale(ratio, ratio);
  ctx.imageSmoothingEnabled = false;
  ctx.fillStyle = colours.background;
  ctx.fillRect(0, 0, width, FIELD_HEIGHT);

  // Stars and moon fade in with the dark blend and clouds fade out with it, so midway both show
  // half transparent.
  if (blend > 0.01) {
    ctx.globalAlpha = blend;
    for (const star of scenery.stars) {
      // Adding 2400 keeps the value positive before the last modulo. A star at 100 with 900
      // scrolled gives 1600, so it comes back in at 400.
      const x = (star.relX - ((state.far * 0.9) % 1200) + 2400) % 1200;
      if (x < width + 4) drawSprite(ctx, star.sprite, x, star.y, 1, colours.tertiary);
    }
    drawSprite(ctx, MOON, width - 110, 18, 2, colours.tertiary);
  }
  if (1 - blend > 0.01) {
    ctx.globalAlpha = 1 - blend;
    // Three clouds at 270 apart repeat every 810 px. The 3 has to match the number of clouds made
    // in createScenery.
    const loop = 3 * scenery.clouds[0]!.spacing;
    scenery.clouds.forEach((cloud, i) => {
      const x = ((i * cloud.spacing - (state.far % loop) + loop) % loop) - spriteWidth(cloud.sprite) * cloud.scale;
      drawSprite(ctx, cloud.sprite, x, cloud.y, 2, colours.tertiary);
    });
  }
  // Back to opaque, or the buildings and everything after them would keep the fade of the sky.
  ctx.globalAlpha = 1;

  const spacing = scenery.buildings[0]?.spacing ?? BUILDING_SPACING;
  const loop = 3 * spacing;
  scenery.buildings.forEach((building, i) => {
    const buildingWidth = spriteWidth(building.body) * building.scale;
    // The modulo gives the building's right edge, so its body is fully past the left side before
    // it wraps. With i 1 and near 400, the edge is at 320 - 400 + 960 = 880.
    const x = ((i * spacing - (state.near % loop) + loop) % loop) - buildingWidth;
    // Stands a part on the ground: 10 rows at scale 2 start at y 140. Details are painted in the
    // background colour, so they look cut out of the body, and a two-pixel strip joins the foot to
    // the ground line.
    const standing = (part: { body: Sprite; details: Sprite | undefined; scale: number }, left: number) => {
      const top = GROUND_Y - part.body.length * part.scale;
      drawSprite(ctx, part.body, left, top, part.scale, colours.tertiary);
      if (part.details) drawSprite(ctx, part.details, left, top, part.scale, colours.background);
      ctx.fillStyle = colours.tertiary;
      ctx.fillRect(Math.round(left), GROUND_Y - 1, Math.round(spriteWidth(part.body) * part.scale), 2);
    };
    standing(building, x);
    if (building.companion) standing(building.companion, x + buildingWidth + 2);
  });

  ctx.fillStyle = colours.tertiary;
  ctx.fillRect(0, GROUND_Y, width, 1);
  const near = Math.floor(state.near);
  // Starts on an even world x, so every drawing tests the same positions and a mark scrolls
  // instead of flickering. With near 7 the loop begins at 6, which is x -1 on the canvas.
  const start = near - (((near % 2) + 2) % 2);
  for (let worldX = start; worldX < start + width + 4; worldX += 2) {
    const x = worldX - near;
    if (x < -2 || x > width) continue;
    // The mark depends on the world x alone, so nothing is stored. Among the even positions the
    // hash gives 20 bumps, 15 dips and 8 gaps in every 4096 px, and then the pattern repeats.
    const mark = groundMark(worldX);
    if (mark < 40) {
      ctx.fillStyle = colours.tertiary;
      ctx.fillRect(x, GROUND_Y - 1, 2, 1);
    } else if (mark < 70) {
      // A dip erases four pixels of the line and paints them again on the two rows below.
      ctx.fillStyle = colours.background;
      ctx.fillRect(x, GROUND_Y, 4, 1);
      ctx.fillStyle = colours.tertiary;
      ctx.fillRect(x, 161, 4, 1);
      ctx.fillRect(x, 162, 4, 1);
    } else if (mark < 85) {
      ctx.fillStyle = colours.background;
      ctx.fillRect(x, GROUND_Y, 3, 2);
    }
  }
  // The loop above may have ended on the background colour.
  ctx.fillStyle = colours.tertiary;
  for (const speck of scenery.specks) {
    const x = (speck.relX - (state.near % 800) + 1600) % 800;
    if (x < width + 4) ctx.fillRect(Math.round(x), speck.y, speck.size, speck.size);
  }

  // On the ground the runner rises one pixel for every second ten points: at scores 10 to 19, not
  // at 20 to 29.
  const bob = state.grounded && Math.floor(state.score / 10) % 2 === 1 ? -1 : 0;
  // Swaps the colour every four steps while the count runs down: 147 divides to 36, even and grey,
  // and 151 or 143 would not.
  const flicker = state.invulnerable > 0 && Math.floor(state.invulnerable / 4) % 2 === 0;
  drawSprite(ctx, RUNNER, RUNNER_X, state.top + bob, RUNNER_SCALE, flicker ? colours.secondary : colours.primary);

  const blockWidth = Math.ceil(spriteWidth(BLOCK_OUTLINE) * OBSTACLE_SCALE);
  for (const obstacle of state.obstacles) {
    // The same base as in hits() of the rules. If one changes without the other, contact no longer
    // matches the picture.
    const base = obstacle.flying ? GROUND_Y - 3 * BLOCK_HEIGHT : GROUND_Y;
    const blocks = Math.round(obstacle.h / BLOCK_HEIGHT);
    for (let k = 0; k < blocks; k += 1) {
      const top = base - (k + 1) * BLOCK_HEIGHT;
      if (obstacle.variant === 'outline') {
        // The background fill hides the buildings behind the open parts of an outlined block.
        ctx.fillStyle = colours.background;
        ctx.fillRect(Math.round(obstacle.x), top, blockWidth, BLOCK_HEIGHT);
        drawSprite(ctx, BLOCK_OUTLINE, obstacle.x, top, OBSTACLE_SCALE, colours.primary);
      } else drawSprite(ctx, BLOCK_FILLED, obstacle.x, top, OBSTACLE_SCALE, colours.primary);
    }
  }
  // Taken pickups stay in their lists until they scroll out, so they are skipped here.
  for (const coin of state.coins) if (!coin.collected) drawSprite(ctx, COIN, coin.x, coin.y, 1, colours.purple);
  for (const heart of state.hearts) if (!heart.collected) drawSprite(ctx, HEART_FULL, heart.x, heart.y, 1, colours.red);

  for (const label of state.labels) {
    // Labels are opaque until 20 steps are left, then fade: 10 left gives 0.5. The red colour
    // hangs on the exact text '1 UP' that extraLife writes.
    ctx.globalAlpha = Math.min(1, label.timer / 20);
    text(ctx, label.label, label.x, label.y, 8, label.label === '1 UP' ? colours.red : colours.secondary, 'center');
  }
  ctx.globalAlpha = 1;

  // HUD
  const score = scoreDigits(state.score);
  text(ctx, score, width - 10, 14, 10, colours.secondary, 'right', 'middle');
  // state.highScore changes at game over, so during a record run the larger of the two is shown.
  // Nothing appears while both are 0.
  if (state.highScore > 0 || state.score > state.highScore) {
    ctx.font = `10px ${PIXEL_FONT}`;
    const scoreWidth = ctx.measureText(score).width;
    text(ctx, `HI ${scoreDigits(Math.max(state.highScore, state.score))}  `, width - 10 - scoreWidth, 14, 10, colours.secondary, 'right', 'middle');
  }
  for (let slot = 0; slot < MAX_LIVES; slot += 1) {
    const full = slot < state.lives;
    drawSprite(ctx, full ? HEART_FULL : HEART_EMPTY, 10 + slot * 17, 14 - HEART_FULL.length / 2, 1, full ? colours.red : colours.secondary);
  }
  ctx.font = `10px ${PIXEL_FONT}`;
  const coinsX = 10 + MAX_LIVES * 17 + ctx.measureText('  ').width;
  // Counts up from 0x to 9x and starts over at the reward. The 10 must equal COIN_REWARD in the
  // rules.
  const count = `${10 - state.coinsToReward}x`;
  text(ctx, count, coinsX, 14, 10, colours.secondary, 'left', 'middle');
  drawSprite(ctx, COIN, coinsX + ctx.measureText(count).width + 4, 14 - COIN.length / 2, 1, colours.purple);

  if (state.over || !state.started) {
    text(ctx, state.over ? 'GAME OVER' : 'START GAME', width / 2, 80, 16, colours.primary, 'center');
    // A reset keeps the started flag, so these hints go away after the first start and the
    // game-over screen has none.
    if (!state.started) {
      text(ctx, 'SPACE/UP: JUMP', width / 5, 86, 8, colours.secondary, 'center');
      text(ctx, 'DOWN: FALL', (width * 4) / 5, 86, 8, colours.secondary, 'center');
    }
    // The control that starts a game: a key or a tap anywhere on the field.
    const label = state.over ? 'PLAY AGAIN' : 'PLAY';
    ctx.font = `8px ${PIXEL_FONT}`;
    // The label gets 12 px on either side; the border is the same box one pixel larger all round.
    const buttonWidth = Math.round(ctx.measureText(label).width + 24);
    const left = Math.round(width / 2 - buttonWidth / 2);
    ctx.fillStyle = colours.buttonBorder;
    ctx.fillRect(left - 1, 101, buttonWidth + 2, 22);
    ctx.fillStyle = colours.buttonBg;
    ctx.fillRect(left, 102, buttonWidth, 20);
    text(ctx, label, width / 2, 112, 8, colours.buttonText, 'center', 'middle');
  }
}
