// The rules of the runner minigame, without Vue or canvas: one game state for the whole UI, moved
// on by steps (one game update each); coordinates are logical pixels, y downwards.

export const FIELD_HEIGHT = 180;
/**
 * The runner's top is at 160 - 25 = 135 when it stands; y grows downwards, so a jump makes it
 * smaller.
 */
export const GROUND_Y = 160;
export const BLOCK_HEIGHT = 12;
export const RUNNER_X = 50;
export const RUNNER_WIDTH = 28;
export const RUNNER_HEIGHT = 25;
const GRAVITY = 0.55;
const FAST_FALL_GRAVITY = 1.9;
/**
 * With plain gravity a jump peaks about 90 px up after 18 steps and lands on the 37th. Changing
 * this or GRAVITY changes which obstacles and pickups can be cleared or reached.
 */
const JUMP_VELOCITY = -10.25;
const COYOTE_STEPS = 4;
const PENDING_JUMP_STEPS = 6;
export const START_SPEED = 4;
/**
 * Speed stops growing at 21,429 points, where 4 + score * 0.00035 passes 11.5.
 */
const SPEED_GAIN = 0.00035;
export const TOP_SPEED = 11.5;
export const OBSTACLE_WIDTH = 18;
export const SPAWN_GAP = 80;
const HITBOX_INSET = 3;
export const COIN_SIZE = 10;
export const HEART_SIZE = 12;
const COIN_POINTS = 25;
/**
 * The drawing's coin count has its own 10, so both change together.
 */
const COIN_REWARD = 10;
const BONUS_POINTS = 250;
const COIN_CHANCE = 0.275;
const TRIPLE_COIN_CHANCE = 0.035;
const HEART_CHANCE = 0.0085;
export const MAX_LIVES = 3;
const INVULNERABLE_STEPS = 150;
export const COMBO_STEPS = 8;
export const LABEL_STEPS = 60;
const SPAWN_INTERVAL = { least: 55, most: 120 } as const;
/**
 * A heart's lower edge stays above y 132 and the standing runner begins at 135, so a heart takes a
 * jump. A coin below y 125 in its band can be touched from the ground.
 */
const HEART_BAND = { top: 95, bottom: 120 } as const;
const COIN_BAND = { top: 100, bottom: 130 } as const;
/** The coin sprite's width; the coins of a row stand this far plus 4 apart. */
export const COIN_SPRITE_WIDTH = 10;
export const HIGH_SCORE_KEY = 'minigame-highscore';

/**
 * x is the left edge and h a multiple of BLOCK_HEIGHT. The vertical place is not stored: it
 * follows from flying.
 */
export type Obstacle = { x: number; h: number; flying: boolean; variant: 'filled' | 'outline' };
export type Pickup = { x: number; y: number; collected: boolean };
export type FloatingLabel = { x: number; y: number; label: string; timer: number };
export type GameSound = 'coin' | 'bonus' | 'hit' | 'over';

/** A stored high score: anything but a whole number of 0 or more counts as 0. */
export function readHighScore(text: string | null | undefined): number {
  // The digits-only pattern turns away '', '-5', '1.5' and '12abc' before Number could accept some
  // of them.
  if (text === null || text === undefined || !/^\d+$/.test(text.trim())) return 0;
  const value = Number(text.trim());
  // A digit string too large to be held exactly also counts as 0.
  return Number.isSafeInteger(value) ? value : 0;
}

/** The HUD's form of a score: at least five digits. */
export const scoreDigits = (score: number): string => String(Math.floor(score)).padStart(5, '0');

export const speedForScore = (score: number): number => Math.min(TOP_SPEED, START_SPEED + score * SPEED_GAIN);

/**
 * A function, so every reset gets new lists and a new lastCoin instead of sharing emptied ones.
 */
function freshState() {
  return {
    top: GROUND_Y - RUNNER_HEIGHT,
    velocity: 0,
    grounded: true,
    coyote: 0,
    pendingJump: 0,
    fastFall: false,
    over: false,
    started: false,
    score: 0,
    speed: START_SPEED,
    lives: 1,
    invulnerable: 0,
    coinsToReward: COIN_REWARD,
    comboCount: 0,
    comboSum: 0,
    lastCoin: { x: 0, y: 0 },
    obstacles: [] as Obstacle[],
    coins: [] as Pickup[],
    hearts: [] as Pickup[],
    labels: [] as FloatingLabel[],
    stepsSinceSpawn: 0,
    spawnInterval: SPAWN_INTERVAL.least as number,
    far: 0,
    near: 0,
    phase: 0,
    highScore: 0,
    /** 0 light, 1 dark; set at the first drawing. */
    themeBlend: undefined as number | undefined,
  };
}
export type RunnerState = ReturnType<typeof freshState>;

type Hooks = { sound(name: GameSound): void; writeHighScore(score: number): void };

/**
 * State, random source and hooks live in this closure. The state object is changed in place and
 * not replaced, so callers may hold on to it; its lists are replaced, so they should be read from
 * the state anew.
 */
function createRunnerGame() {
  let random: () => number = Math.random;
  let hooks: Hooks = { sound: () => undefined, writeHighScore: () => undefined };
  const state: RunnerState = freshState();
  /** Scenery lists are made afresh at every reset; the drawing creates them when empty. */
  const scenery = { generation: 0 };

  const between = (least: number, most: number) => least + random() * (most - least);
  // Both ends can come up: 55 to 120 is 55 plus a whole number from 0 to 65.
  const wholeBetween = (least: number, most: number) => least + Math.floor(random() * (most - least + 1));
  const drawInterval = () => wholeBetween(SPAWN_INTERVAL.least, SPAWN_INTERVAL.most);

  function reset(): void {
    // Read before the assignment overwrites them. The later source wins, so these three survive
    // and the new interval replaces the default.
    const { highScore, started, themeBlend } = state;
    Object.assign(state, freshState(), { highScore, started, themeBlend, spawnInterval: drawInterval() });
    // Tells the drawing to make new scenery at its next call.
    scenery.generation += 1;
  }

  function jump(): void {
    // Makes no check of its own; press and the landing in step decide when a jump is allowed.
    state.velocity = JUMP_VELOCITY;
    state.grounded = false;
    state.coyote = 0;
    state.pendingJump = 0;
  }

  /** Space, Up or a tap: starts a game from either screen, else jumps when it can or soon after. */
  function press(): void {
    // The press that starts a game does not also jump.
    if (!state.started || state.over) {
      reset();
      state.started = true;
      return;
    }
    if (state.grounded || state.coyote > 0) jump();
    else state.pendingJump = PENDING_JUMP_STEPS;
  }

  function addLabel(x: number, y: number, label: string): void {
    state.labels.push({ x, y, label, timer: LABEL_STEPS });
  }
  function extraLife(x: number, y: number): void {
    state.lives += 1;
    addLabel(x, y, '1 UP');
  }
  function bonus(x: number, y: number): void {
    state.score += BONUS_POINTS;
    hooks.sound('bonus');
    addLabel(x, y, `+${BONUS_POINTS}`);
  }

  function spawn(x: number): void {
    const { score } = state;
    // Below 10,000 points the score test ends the expression, so no random number is used up. The
    // order of draws in this function fixes what a seeded run produces.
    const flying = score >= 10_000 && random() < 0.3;
    const groundLimit = score >= 5000 ? 3 : score >= 2500 ? 2 : 1;
    // At 12,000 points a ground obstacle may be three blocks high, but a flying one is a single
    // block.
    const limit = flying ? (score >= 15_000 ? 3 : 1) : groundLimit;
    const variant = (): Obstacle['variant'] => (random() < 0.2 ? 'filled' : 'outline');
    // With a limit of 2, a draw of 0.6 gives 1 + 1 = 2 blocks, so h is 24.
    state.obstacles.push({ x, h: (1 + Math.floor(random() * limit)) * BLOCK_HEIGHT, flying, variant: variant() });
    if (!flying && score >= 30_000 && random() < 0.35) {
      state.obstacles.push({ x: x + OBSTACLE_WIDTH + 4, h: (1 + Math.floor(random() * groundLimit)) * BLOCK_HEIGHT, flying: false, variant: variant() });
    }
    // A spawn brings a heart or coins, not both: the coin chance is tried when the heart's fails.
    if (random() < HEART_CHANCE) {
      state.hearts.push({ x: x + 68 + random() * 80, y: between(HEART_BAND.top, HEART_BAND.bottom), collected: false });
    } else if (random() < COIN_CHANCE) {
      const start = x + 48 + random() * 60;
      const y = between(COIN_BAND.top, COIN_BAND.bottom);
      const count = random() < TRIPLE_COIN_CHANCE ? 3 : 1;
      for (let i = 0; i < count; i += 1) state.coins.push({ x: start + i * (COIN_SPRITE_WIDTH + 4), y, collected: false });
    }
  }

  // Uses the runner's full box without the inset, so pickups are easier to touch than obstacles.
  // Boxes that merely share an edge do not touch.
  const touchesRunner = (x: number, y: number, size: number) =>
    RUNNER_X + RUNNER_WIDTH > x && RUNNER_X < x + size && state.top + RUNNER_HEIGHT > y && state.top < y + size;

  function takeCoin(coin: Pickup): void {
    coin.collected = true;
    state.score += COIN_POINTS;
    state.comboSum += COIN_POINTS;
    state.lastCoin = { x: coin.x, y: coin.y };
    // Must look at the count before it is set again below, or no coin would make a sound.
    if (state.comboCount === 0) hooks.sound('coin');
    state.comboCount = COMBO_STEPS;
    state.coinsToReward -= 1;
    if (state.coinsToReward <= 0) {
      state.coinsToReward = COIN_REWARD;
      if (state.lives < MAX_LIVES) extraLife(coin.x, coin.y - 14);
      else bonus(coin.x, coin.y - 14);
    }
  }

  function takeHeart(heart: Pickup): void {
    heart.collected = true;
    if (state.lives >= MAX_LIVES) bonus(heart.x, heart.y - 14);
    else extraLife(heart.x, heart.y);
  }

  /** Whether the runner touches the obstacle, both boxes shrunk by the inset. */
  function hits(obstacle: Obstacle): boolean {
    const base = obstacle.flying ? GROUND_Y - 3 * BLOCK_HEIGHT : GROUND_Y;
    const left = RUNNER_X + HITBOX_INSET;
    const right = RUNNER_X + RUNNER_WIDTH - HITBOX_INSET;
    const top = state.top + HITBOX_INSET;
    const bottom = state.top + RUNNER_HEIGHT - HITBOX_INSET;
    // Sideways the inset narrows both boxes; up and down it trims the runner alone. A standing
    // runner's lower edge is 157, against 148 for the top of a one-block obstacle.
    return right > obstacle.x + HITBOX_INSET && left < obstacle.x + OBSTACLE_WIDTH - HITBOX_INSET && bottom > base - obstacle.h && top < base;
  }

  // Runs in a fixed order: runner, scroll, spawn, obstacles, combo, pickups, labels, contact,
  // score. It stops for a finished game but does not look at started. spawnX is where a new
  // obstacle appears, given by the caller.
  function step(spawnX: number): void {
    if (state.over) return;
    // Gravity also acts on the ground, where the check below sets the runner back each time.
    state.velocity += !state.grounded && state.fastFall ? FAST_FALL_GRAVITY : GRAVITY;
    state.top += state.velocity;
    if (state.top >= GROUND_Y - RUNNER_HEIGHT) {
      state.top = GROUND_Y - RUNNER_HEIGHT;
      state.velocity = 0;
      state.grounded = true;
      state.coyote = COYOTE_STEPS;
      // Comes after the landing values, since jump has to overwrite velocity and grounded.
      if (state.pendingJump > 0) jump();
    } else {
      state.grounded = false;
      if (state.coyote > 0) state.coyote -= 1;
    }
    // Counted down after the landing check, so a pending jump is still taken on the sixth step
    // after the press.
    if (state.pendingJump > 0) state.pendingJump -= 1;

    state.phase = (state.phase + state.speed * 0.3) % 8;
    // Both grow until the next reset and the drawing wraps them. The different rates make distant
    // scenery pass more slowly.
    state.far += state.speed * 0.15;
    state.near += state.speed * 0.4;

    state.stepsSinceSpawn += 1;
    // The last one pushed is the rightmost, for a double its second obstacle. When there is too
    // little room the step count keeps running, so the spawn follows as soon as the gap is 80.
    const newest = state.obstacles.at(-1);
    if (state.stepsSinceSpawn >= state.spawnInterval && (newest === undefined || spawnX - newest.x >= SPAWN_GAP)) {
      spawn(spawnX);
      state.stepsSinceSpawn = 0;
      state.spawnInterval = drawInterval();
    }

    for (const obstacle of state.obstacles) obstacle.x -= state.speed;
    state.obstacles = state.obstacles.filter((obstacle) => obstacle.x + OBSTACLE_WIDTH >= 0);

    // Done before the coins, so a coin taken in this step leaves the full 8 for the next one.
    if (state.comboCount > 0) state.comboCount -= 1;
    if (state.comboCount === 0 && state.comboSum > 0) {
      addLabel(state.lastCoin.x, state.lastCoin.y, `+${state.comboSum}`);
      state.comboSum = 0;
    }

    for (const coin of state.coins) coin.x -= state.speed;
    state.coins = state.coins.filter((coin) => coin.x + COIN_SIZE >= 0);
    // Tested after the move, so contact is judged at the positions that will be drawn.
    for (const coin of state.coins) if (!coin.collected && touchesRunner(coin.x, coin.y, COIN_SIZE)) takeCoin(coin);

    for (const heart of state.hearts) heart.x -= state.speed;
    state.hearts = state.hearts.filter((heart) => heart.x + HEART_SIZE >= 0);
    for (const heart of state.hearts) if (!heart.collected && touchesRunner(heart.x, heart.y, HEART_SIZE)) takeHeart(heart);

    for (const label of state.labels) {
      label.timer -= 1;
      // Over its 60 steps a label rises 30 px.
      label.y -= 0.5;
    }
    state.labels = state.labels.filter((label) => label.timer > 0);

    // Falls before the contact check: after a hit sets 150, the 150th step from then can cost a
    // life again.
    if (state.invulnerable > 0) state.invulnerable -= 1;

    for (const obstacle of state.obstacles) {
      if (!hits(obstacle)) continue;
      if (state.invulnerable > 0) break;
      hooks.sound('hit');
      state.lives -= 1;
      if (state.lives <= 0) {
        state.over = true;
        hooks.sound('over');
        if (state.score > state.highScore) {
          state.highScore = state.score;
          hooks.writeHighScore(state.score);
        }
        // Leaves before the point for the step is added, so the final score equals the one
        // compared and written.
        return;
      }
      state.invulnerable = INVULNERABLE_STEPS;
      // One step costs at most one life, however many obstacles touch the runner.
      break;
    }

    state.score += 1;
    state.speed = speedForScore(state.score);
  }

  return {
    state,
    scenery,
    reset,
    step,
    spawn,
    jump,
    press,
    setFastFall: (on: boolean) => void (state.fastFall = on),
    setRandom: (next: () => number) => void (random = next),
    // Calls through the variable, so a source given later by setRandom also reaches code that
    // already holds this function.
    random: () => random(),
    // Merges, so giving one hook leaves the other as it was.
    setHooks: (next: Partial<Hooks>) => void (hooks = { ...hooks, ...next }),
    GROUND_Y,
    BLOCK_HEIGHT,
  };
}

/** The one game of the UI: every shown component draws this state. */
export const runnerGame = createRunnerGame();
export type RunnerGame = typeof runnerGame;
