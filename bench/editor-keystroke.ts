// Keystroke latency of the text block editor in Chromium, on the libraries' shipped builds: 200
// characters typed at the end of block 1 000 of a 2 000-block page, each timed from the keydown's
// timeStamp to the second animation frame after the DOM change, beside the same typing into a bare
// contenteditable of 2 000 paragraphs in the same browser, and beside the page rendered through the
// virtualised block list. Prints p50, p95, max and the count against the goal, and the ratios.
//
// The goal: the key is on screen in the first frame after it. The second frame's callbacks run once
// the first frame has drawn the change, and a key lands anywhere within a frame, so this measure
// takes up to two frame intervals for a bare contenteditable too (about 33 ms at 60 Hz): the goal is
// p95 <= two measured frame intervals plus half a frame (8 ms), which the bare page meets on a busy
// machine too, and a keystroke that holds up one frame misses.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { chromiumPath } from '../tests/e2e/host-harness.ts';
import { startKitSite } from '../tests/e2e/kit-page.ts';
import type { KeystrokeBench, KeystrokeSample } from './fixtures/editor-keystroke-page/main.ts';
import { percentile, printFigure } from './fixtures/figures.ts';

const FIXTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'editor-keystroke-page');
const BLOCK_INDEX = 999;
const TYPED = 'The quick brown fox jumps over the lazy dog; '.repeat(5).slice(0, 200);
/** Beyond the two frame intervals this measure cannot come in under. */
const GOAL_SLACK_MS = 8;

type Mode = 'editor' | 'bare' | 'virtualized';
type Figures = { p50: number; p95: number; max: number; count: number };
type Run = { samples: KeystrokeSample[]; frameMs: number };

const inPage = <T>(page: Page, run: (bench: KeystrokeBench, argument: number) => T | Promise<T>, argument = 0) =>
  page.evaluate(
    ([source, value]) => new Function('bench', 'value', `return (${source})(bench, value)`)((window as unknown as { keystrokeBench: KeystrokeBench }).keystrokeBench, value) as T,
    [run.toString(), argument] as const,
  );

/** The block typed into; a virtualised page renders it once scrolled to. */
function blockLocator(page: Page, mode: Mode) {
  return mode === 'bare' ? page.locator('.bare p').nth(BLOCK_INDEX) : page.locator(`[data-frame-block-id="block-${BLOCK_INDEX}"] .text-editor`);
}

async function showBlock(page: Page, mode: Mode): Promise<void> {
  if (mode === 'virtualized') await page.locator(`[data-v-block-id$="_block-${BLOCK_INDEX}"]`).scrollIntoViewIfNeeded();
  await blockLocator(page, mode).waitFor({ timeout: 60_000 });
}

/** Types `TYPED` one key at a time at the end of block `BLOCK_INDEX`, each key waited on until timed. */
async function typeInto(page: Page, mode: Mode): Promise<Run> {
  const block = blockLocator(page, mode);
  const before = await inPage(page, (bench, index) => bench.blockText(index), BLOCK_INDEX);
  await block.click();
  await page.keyboard.press('End');
  // Two frames for the caret move to settle before the timed keys.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const frameMs = await inPage(page, (bench, frames) => bench.frameInterval(frames), 30);
  await inPage(page, (bench) => bench.reset());
  for (let index = 0; index < TYPED.length; index++) {
    await page.keyboard.type(TYPED[index]!);
    await inPage(page, (bench, count) => bench.samplesTaken(count), index + 1);
  }
  // A contenteditable keeps a trailing space as a no-break space.
  const after = (await inPage(page, (bench, index) => bench.blockText(index), BLOCK_INDEX)).replaceAll('\u00a0', ' ');
  if (after !== before + TYPED) throw new Error(`${mode}: block ${BLOCK_INDEX + 1} reads ${JSON.stringify(after)}, not the text typed at its end`);
  return { samples: await inPage(page, (bench) => bench.samples), frameMs };
}

function figuresOf(values: number[]): Figures {
  return { p50: percentile(values, 0.5), p95: percentile(values, 0.95), max: Math.max(...values), count: values.length };
}

const line = (label: string, f: Figures) => `${label.padEnd(44)} p50 ${f.p50.toFixed(1).padStart(6)} ms   p95 ${f.p95.toFixed(1).padStart(6)} ms   max ${f.max.toFixed(1).padStart(6)} ms   n ${f.count}`;

async function main(): Promise<void> {
  if (!chromiumPath) {
    console.log('editor keystroke benchmark skipped: no Chromium found');
    return;
  }
  // As the app ships: the libraries' development builds add checks and warnings to every update.
  const site = await startKitSite(FIXTURE, { shipped: true });
  const results: Partial<Record<Mode, Run>> = {};
  try {
    for (const mode of ['editor', 'bare', 'virtualized'] as const) {
      const page = await site.newPage({ viewport: { width: 1000, height: 800 }, beforeLoad: async (p) => void (await p.addInitScript((m) => void ((window as unknown as { keystrokeBenchMode: string }).keystrokeBenchMode = m), mode)) });
      try {
        await showBlock(page, mode);
        results[mode] = await typeInto(page, mode);
      } finally {
        await page.close();
      }
    }
  } finally {
    await site.close();
  }
  const { editor, bare, virtualized } = results as Record<Mode, Run>;
  const of = (run: Run, part: keyof KeystrokeSample) => figuresOf(run.samples.map((sample) => sample[part]));
  const total = { editor: of(editor, 'total'), bare: of(bare, 'total') };
  const GOAL_P95_MS = 2 * Math.max(editor.frameMs, bare.frameMs) + GOAL_SLACK_MS;
  const toDomChange = { editor: of(editor, 'toDomChange'), bare: of(bare, 'toDomChange') };
  // Two frames after the change is this measure's floor: a bare page cannot come in under it either.
  console.log(`\nframe interval: editor page ${editor.frameMs.toFixed(1)} ms, bare page ${bare.frameMs.toFixed(1)} ms`);
  console.log(`keystroke to second frame after the DOM change, ${TYPED.length} characters into block ${BLOCK_INDEX + 1} of 2000`);
  console.log(`${line('editing host, all blocks rendered', total.editor)}   goal p95 <= ${GOAL_P95_MS.toFixed(1)} ms: ${total.editor.p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);
  console.log(`${line('bare contenteditable (reference)', total.bare)}   goal p95 <= ${GOAL_P95_MS.toFixed(1)} ms: ${total.bare.p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);
  const throughList = of(virtualized, 'total');
  console.log(`${line('page through VirtualizedBlockList', throughList)}   goal p95 <= ${GOAL_P95_MS.toFixed(1)} ms: ${throughList.p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);
  console.log(line('  of which keydown to its listener, editor', of(editor, 'toListener')));
  console.log(line('  of which keydown to its listener, bare', of(bare, 'toListener')));
  console.log(line('  of which keydown to DOM change, editor', toDomChange.editor));
  console.log(line('  of which keydown to DOM change, bare', toDomChange.bare));
  printFigure('keystroke p50', { label: 'editor', value: total.editor.p50 }, { label: 'bare', value: total.bare.p50 }, 'ms');
  printFigure('keystroke p95', { label: 'editor', value: total.editor.p95 }, { label: 'bare', value: total.bare.p95 }, 'ms', `p95 <= ${GOAL_P95_MS.toFixed(1)} ms`);
  printFigure('keystroke p95, virtualised list', { label: 'virtualized', value: throughList.p95 }, { label: 'bare', value: total.bare.p95 }, 'ms', `p95 <= ${GOAL_P95_MS.toFixed(1)} ms`);
  printFigure('keydown to DOM change p95', { label: 'editor', value: toDomChange.editor.p95 }, { label: 'bare', value: toDomChange.bare.p95 }, 'ms');
}

await main();
