/*
 * Tests the onboarding configuration and the animated insertion of its blocks. The configuration
 * tests read one computed record, in English and after a language switch. The insertion tests run
 * on fake timers: each starts the insertion without awaiting it, advances the clock to look at the
 * half-typed target, then lets the timers run out. The small builders at the top supply tokens and
 * blocks with just the fields these tests need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive, toRaw } from 'vue';
import type { Block, TextBlock } from '../../shared-logic/models/block.ts';
import type { Token } from '../../shared-logic/models/token.ts';
import { appI18n } from '../store/i18n/app-i18n.ts';
import { insertBlocksAnimated } from './insert-blocks-animated.ts';
import { onboardingConfig } from './onboarding-content.ts';

/**
 * The id is derived from the text, so an inserted copy can be checked for the id of its source:
 * "Hi" has the id "t-Hi".
 */
const text = (value: string, style = {}): Token => ({ id: `t-${value}`, type: 'TextToken', text: value, style: { bold: false, italic: false, ...style } }) as Token;
const block = (id: string, tokens: Token[], extra: Partial<TextBlock> = {}): TextBlock => ({ id, type: 'TextBlock', blocks: [], tokens, ...extra }) as TextBlock;
/**
 * Its text is empty, which is why the finished texts below read "Hi", "", "x^2".
 */
const link: Token = { id: 'l1', type: 'LinkToken', text: '', entity: { id: 'book', link: { id: 'n', type: 'Dependency', createdAt: '2024-01-01T00:00:00.000Z', data: {} } } } as unknown as Token;
const math: Token = { id: 'm1', type: 'MathToken', text: 'x^2' } as unknown as Token;

describe('onboardingConfig', () => {
  // The locale belongs to the shared i18n instance, so a language left switched would leak into
  // the next test.
  afterEach(() => {
    appI18n.global.locale.value = 'en';
  });

  it('holds the typing pace, the one general interest and the guide to pin with its book icon', () => {
    const config = onboardingConfig.value;
    expect(config.typewriter).toEqual({ charDelay: 20, startDelay: 100 });
    expect(config.interestOptions.map((option) => option.key)).toEqual(['general']);
    expect(config.initialSpace.icon).toEqual({ type: 'iconify', val: 'ph-lightbulb' });
    expect(config.initialSpace.pinnedPages).toEqual({ 'guide-to-marrowleaf': { icon: { type: 'iconify', val: 'ph-book' }, tags: [] } });
    expect(config.stages.interests.continue.button.icon).toEqual({ type: 'iconify', val: 'ph-rocket-launch' });
    expect(config.stages.notes.continue2.button.icon).toEqual({ type: 'iconify', val: 'ph-arrows-out-simple' });
    expect(config.stages.notes.linkingToNoteText).toContain('<ENTITY>');
  });

  it('has a text for every key it reads, with no key shown as itself', () => {
    const texts = JSON.stringify(onboardingConfig.value);
    // A missing message comes out as its own key, so searching the whole serialised record for the
    // key prefix covers every text at once.
    expect(texts).not.toMatch(/OnboardingSlides\./);
    expect(onboardingConfig.value.interestOptions[0]!.mainEntity.tags).toHaveLength(2);
  });

  it('is built again when the language changes', () => {
    const first = onboardingConfig.value;
    appI18n.global.locale.value = 'de';
    // A computed value hands back the same object until a dependency changes, so a different
    // object shows that the record was rebuilt.
    expect(onboardingConfig.value).not.toBe(first);
  });
});

describe('insertBlocksAnimated', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers must come back after each test, or later code that waits would hang on a clock
  // nobody advances.
  afterEach(() => vi.useRealTimers());

  it('appends copies that keep their ids and settings from the first moment, growing only their text', async () => {
    const source = block('b1', [text('Hi', { bold: true }), link, math], { list: { type: 'bullet' } as never, blocks: [block('c1', [text('c')])] });
    // Reactive, as a target in the interface would be. Items read from it are proxies, hence the
    // toRaw calls before the identity checks below.
    const target = reactive<Block[]>([]);
    const done = insertBlocksAnimated([source], target, 'fast');
    // Advancing by zero runs the pending promises and any timers already due, which is enough for
    // the first character to appear.
    await vi.advanceTimersByTimeAsync(0);
    const inserted = target[0] as TextBlock;
    // Id and list setting are complete while the text is only "H" and the link and math tokens are
    // still absent.
    expect([inserted.id, inserted.list, inserted.tokens.map((t) => (t as { text: string }).text)]).toEqual(['b1', { type: 'bullet' }, ['H']]);
    // The child block is also held back at this point; it is found in place once the timers have
    // run out.
    expect(inserted.blocks).toEqual([]);
    await vi.runAllTimersAsync();
    await done;
    expect(inserted.tokens.map((t) => (t as { text: string }).text)).toEqual(['Hi', '', 'x^2']);
    expect(inserted.tokens[0]).toMatchObject({ id: 't-Hi', style: { bold: true } });
    // Link and math tokens go in as the source tokens themselves.
    expect(toRaw(inserted.tokens[1])).toBe(link);
    expect(toRaw(inserted.tokens[2])).toBe(math);
    expect((inserted.blocks[0] as TextBlock).id).toBe('c1');
    // The source is left as it was.
    expect(source.tokens.map((t) => (t as { text: string }).text)).toEqual(['Hi', '', 'x^2']);
    expect(source.blocks).toHaveLength(1);
  });

  // Each value starts with one visible character made of several code points. Cutting it by code
  // unit or code point would show broken parts on the way, such as a single person of the family.
  it.each([
    ['a family emoji', '👨‍👩‍👧x', ['👨‍👩‍👧', '👨‍👩‍👧x']],
    ['a letter with combining marks', 'e\u0301\u0302x', ['e\u0301\u0302', 'e\u0301\u0302x']],
    ['a flag', '🇩🇪x', ['🇩🇪', '🇩🇪x']],
  ])('shows %s in one step', async (_name, value, steps) => {
    const target: Block[] = [];
    const seen: string[] = [];
    const done = insertBlocksAnimated([block('b', [text(value)])], target, 'fast');
    await vi.advanceTimersByTimeAsync(0);
    // In fast mode the next character is due within 2 ms, so reading first and then advancing by 2
    // collects one entry per step: the cluster alone, then the cluster with "x".
    for (let i = 0; i < steps.length; i += 1) {
      seen.push(((target[0] as TextBlock).tokens[0] as { text: string }).text);
      await vi.advanceTimersByTimeAsync(2);
    }
    await vi.runAllTimersAsync();
    await done;
    expect(seen).toEqual(steps);
  });

  it('resolves at once for no blocks, and appends a block without tokens empty', async () => {
    const target: Block[] = [];
    let resolved = false;
    // Not awaited: the flag shows whether the promise settled without the clock moving.
    void insertBlocksAnimated([], target).then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(0);
    expect([resolved, target]).toEqual([true, []]);
    const empty = insertBlocksAnimated([block('e', [])], target);
    await vi.advanceTimersByTimeAsync(0);
    expect((target[0] as TextBlock).tokens).toEqual([]);
    await vi.runAllTimersAsync();
    await empty;
  });

  // An undefined mode stands for leaving the argument out, so the second row measures the default
  // pace.
  it.each([
    ['fast', 95],
    [undefined, 2300],
  ] as const)('in mode %s takes about %s ms for a 40-grapheme bullet', async (mode, expected) => {
    const target: Block[] = [];
    let finished = false;
    void insertBlocksAnimated([block('b', [text('x'.repeat(40))], { list: { type: 'bullet' } as never })], target, mode).then(() => (finished = true));
    // Stopping 1 ms short and then adding it pins the duration exactly: in fast mode it is
    // unfinished at 94 ms and finished at 95.
    await vi.advanceTimersByTimeAsync(expected - 1);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);
  });

  it('appends a block of another type unchanged and at once', async () => {
    const other = { id: 'd', type: 'DividerBlock' } as unknown as Block;
    const target: Block[] = [];
    const done = insertBlocksAnimated([other], target, 'fast');
    await vi.advanceTimersByTimeAsync(0);
    // The target is a plain array here, so the very same object can be expected without toRaw.
    expect(target[0]).toBe(other);
    await vi.runAllTimersAsync();
    await done;
  });
});
