/*
 * Drives the one shared game object step by step and compares its state, the sounds asked for and
 * the high scores written. Cases put obstacles or pickups straight into the state instead of
 * waiting for spawns, then call step with a far spawn x. Because the state outlives a case,
 * beforeEach puts it back and turns spawning off. The pure number helpers are checked from tables.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BLOCK_HEIGHT, COIN_SIZE, GROUND_Y, RUNNER_HEIGHT, RUNNER_X, readHighScore, runnerGame, scoreDigits, speedForScore } from './runner-game.ts';

// A small seeded generator, so the draws of a case repeat.
function seeded(seed: number): () => number {
  // The state stays an unsigned 32-bit number, and dividing by 2 to the 32nd gives values from 0
  // up to but not including 1, like Math.random.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Can be taken once, because reset writes into the same object instead of replacing it.
 */
const { state } = runnerGame;
let sounds: string[];
let written: number[];

// The order matters: reset draws a spawn interval, so the generator is seeded before it and the
// interval is overridden after it. The high score is cleared by hand since reset keeps it.
beforeEach(() => {
  sounds = [];
  written = [];
  runnerGame.setRandom(seeded(7));
  runnerGame.setHooks({ sound: (name) => void sounds.push(name), writeHighScore: (score) => void written.push(score) });
  state.highScore = 0;
  runnerGame.reset();
  state.started = true;
  // Nothing spawns unless a case asks for it.
  state.spawnInterval = Number.POSITIVE_INFINITY;
});

/** Obstacles from many spawns at a score. */
function spawnsAt(score: number, count = 400) {
  state.score = score;
  state.obstacles = [];
  state.coins = [];
  state.hearts = [];
  // Spawning does not move or drop anything, so the obstacles pile up. The 200 px between spawns
  // keeps them apart from the 22 px of a double.
  for (let i = 0; i < count; i += 1) runnerGame.spawn(1000 + i * 200);
  return state.obstacles;
}
const blocksOf = (obstacles: { h: number }[]) => new Set(obstacles.map((o) => o.h / BLOCK_HEIGHT));

describe('spawning', () => {
  it.each([
    [0, [1], false, false],
    [2499, [1], false, false],
    [2500, [1, 2], false, false],
    [5000, [1, 2, 3], false, false],
    [10_000, [1, 2, 3], true, false],
    [30_000, [1, 2, 3], true, true],
  ])('at score %i: ground heights %j, flying %s, doubles %s', (score, heights, flying, doubles) => {
    const obstacles = spawnsAt(score);
    expect([...blocksOf(obstacles.filter((o) => !o.flying))].sort()).toEqual(heights);
    expect(obstacles.some((o) => o.flying)).toBe(flying);
    const xs = new Set(obstacles.map((o) => o.x));
    // A double's second obstacle stands 18 + 4 = 22 px right of the first.
    expect(obstacles.some((o) => !o.flying && xs.has(o.x - 22))).toBe(doubles);
  });

  it('flies one block high until 15000, then up to three', () => {
    expect(blocksOf(spawnsAt(14_999).filter((o) => o.flying))).toEqual(new Set([1]));
    expect(blocksOf(spawnsAt(15_000).filter((o) => o.flying))).toEqual(new Set([1, 2, 3]));
  });

  it('waits while the newest obstacle is less than 80 px from the spawn x, even after the interval', () => {
    state.spawnInterval = 1;
    // The spawn x is 1004 in the first step, 69 px from this obstacle, so nothing spawns though
    // the interval of 1 has passed. At 900 the distance is 100.
    state.obstacles = [{ x: 935, h: 12, flying: false, variant: 'outline' }];
    runnerGame.step(1000 + state.speed);
    expect(state.obstacles).toHaveLength(1);
    state.obstacles[0]!.x = 900;
    runnerGame.step(1000);
    expect(state.obstacles).toHaveLength(2);
    expect(state.spawnInterval).toBeGreaterThanOrEqual(55);
    expect(state.spawnInterval).toBeLessThanOrEqual(120);
  });
});

describe('contact and lives', () => {
  // One step moves it from 52 to 48, still well inside the runner's box.
  const obstacleOnRunner = () => ({ x: RUNNER_X + 2, h: BLOCK_HEIGHT, flying: false, variant: 'outline' as const });

  it('costs nothing while invulnerable, and a life otherwise', () => {
    state.lives = 2;
    state.obstacles = [obstacleOnRunner()];
    runnerGame.step(2000);
    expect([state.lives, state.invulnerable, sounds]).toEqual([1, 150, ['hit']]);
    // The step counts invulnerability down to 149 before the contact check, so this hit costs
    // nothing.
    state.obstacles = [obstacleOnRunner()];
    runnerGame.step(2000);
    expect(state.lives).toBe(1);
  });

  it('ends the game with the last life in that step, without its point, and writes a beaten high score only', () => {
    // A fresh game has one life, so this contact ends it. A score equal to the high score is not
    // written.
    state.score = 41;
    state.highScore = 41;
    state.obstacles = [obstacleOnRunner()];
    runnerGame.step(2000);
    expect([state.over, state.score, written, sounds]).toEqual([true, 41, [], ['hit', 'over']]);
    runnerGame.step(2000);
    expect(state.score).toBe(41);

    // Reset keeps the high score of 41, which 42 then beats.
    runnerGame.reset();
    state.score = 42;
    state.obstacles = [obstacleOnRunner()];
    runnerGame.step(2000);
    expect([state.highScore, written]).toEqual([42, [42]]);
  });

  it('clears a jumping runner over a one-block obstacle', () => {
    runnerGame.jump();
    state.obstacles = [{ x: RUNNER_X + 60, h: BLOCK_HEIGHT, flying: false, variant: 'filled' }];
    // The jump lands on its 37th step, so 40 steps bring the runner back down. The obstacle passes
    // beneath during steps 10 to 17.
    for (let i = 0; i < 40 && !state.over; i += 1) runnerGame.step(2000);
    expect(state.over).toBe(false);
    expect(state.top).toBe(GROUND_Y - RUNNER_HEIGHT);
  });
});

describe('coins, hearts and labels', () => {
  // The speed is added because step moves pickups before it tests them; the coin is then at 54.
  const coinAtRunner = () => ({ x: RUNNER_X + 4 + state.speed, y: state.top + 5, collected: false });

  it.each([
    [3, 250 + 25 + 1, '+250', 3],
    [1, 25 + 1, '1 UP', 2],
  ])('the tenth coin with %i lives gives %i points and "%s"', (lives, score, label, livesAfter) => {
    state.lives = lives;
    state.coinsToReward = 1;
    state.coins = [coinAtRunner()];
    runnerGame.step(2000);
    expect([state.score, state.lives, state.coinsToReward]).toEqual([score, livesAfter, 10]);
    expect(state.labels.map((l) => l.label)).toContain(label);
  });

  it('joins three coins within 8 steps into one sound and one "+75" label, 8 steps after the last', () => {
    // One step takes the coin and the next lets the combo count fall to 7, so the following coin
    // still joins.
    for (let i = 0; i < 3; i += 1) {
      state.coins.push(coinAtRunner());
      runnerGame.step(2000);
      runnerGame.step(2000);
    }
    expect(sounds).toEqual(['coin']);
    expect(state.labels).toHaveLength(0);
    // The count goes from 7 to 1 here; the next step brings it to 0 and writes the label.
    for (let i = 0; i < 6; i += 1) runnerGame.step(2000);
    expect(state.labels).toHaveLength(0);
    runnerGame.step(2000);
    expect(state.labels.map((l) => l.label)).toEqual(['+75']);
  });

  it('a heart with three lives gives 250 points', () => {
    state.lives = 3;
    state.hearts = [{ x: RUNNER_X + 4 + state.speed, y: state.top + 5, collected: false }];
    runnerGame.step(2000);
    expect([state.score, state.lives, sounds]).toEqual([251, 3, ['bonus']]);
  });

  it('drops a coin that leaves the left edge', () => {
    // It moves from -9 to -13, so its right edge is at -3.
    state.coins = [{ x: -COIN_SIZE + 1, y: 20, collected: false }];
    runnerGame.step(2000);
    expect(state.coins).toHaveLength(0);
  });
});

describe('numbers', () => {
  it.each([
    [0, '00000'],
    [42, '00042'],
    [123_456, '123456'],
  ])('score %i shows as %s', (score, shown) => expect(scoreDigits(score)).toBe(shown));

  it.each([
    [0, 4],
    [1000, 4.35],
    [30_000, 11.5],
    [1e9, 11.5],
  ])('speed at score %i is %d', (score, speed) => expect(speedForScore(score)).toBeCloseTo(speed, 10));

  it.each([
    [null, 0],
    ['', 0],
    ['120', 120],
    [' 7 ', 7],
    ['NaN', 0],
    ['-5', 0],
    ['1.5', 0],
    ['12abc', 0],
  ])('reads a stored high score %j as %i', (text, value) => expect(readHighScore(text)).toBe(value));

  it('keeps the high score, the started flag and the theme across a reset', () => {
    Object.assign(state, { highScore: 9, themeBlend: 1, score: 5, lives: 3 });
    runnerGame.reset();
    expect([state.highScore, state.started, state.themeBlend, state.score, state.lives, state.speed]).toEqual([9, true, 1, 0, 1, 4]);
  });

  it('arms a pending jump in the air, taken on landing', () => {
    runnerGame.jump();
    runnerGame.step(2000);
    // Waits until the runner is falling fast and close to the ground, so the landing comes within
    // the six steps a pending jump lasts.
    while (state.velocity < 9) runnerGame.step(2000);
    state.coyote = 0;
    runnerGame.press();
    expect(state.pendingJump).toBe(6);
    const landed = vi.fn();
    for (let i = 0; i < 6 && state.velocity >= 0; i += 1) {
      runnerGame.step(2000);
      if (state.velocity < 0) landed();
    }
    expect(landed).toHaveBeenCalled();
  });
});
