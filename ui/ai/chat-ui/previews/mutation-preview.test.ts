/*
 * Exercises the preview logic without rendering anything: key matching and change detection as
 * plain calls, then the two composables with stubbed services and a stubbed timer. The definitions
 * and the object builder at the top are shared, and a test varies the front matter or the stored
 * properties against them. The asynchronous tests control time themselves, through `vi.waitFor`, a
 * recording `wait` or a promise released by hand, so no real reveal delay passes.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { RAW_WIKI_LINKS_KEY } from '../../../../shared-logic/markdown/front-matter.ts';
import type { Block, TextBlock } from '../../../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../../shared-logic/models/property-definition.ts';
import { diffPreviewProperties, matchPreviewProperties, parsePreviewMarkdown, rowDelay, useMutationPreview, useMutationPreviewReveal, type MutationPreviewServices } from './mutation-preview.ts';

/**
 * The name defaults to the id. The definitions below pass a capitalised name, so their
 * front-matter keys match by name while results carry the lower-case id.
 */
const definition = (id: string, type: string, name = id): PropertyDefinition => ({ id, type, name: { val: name }, description: { val: '' }, icon: { type: 'iconify', val: 'ph-x' }, readOnly: false }) as PropertyDefinition;
const defs = [definition('title', 'entity_title', 'Title'), definition('done', 'boolean', 'Done'), definition('notes', 'blocks', 'Notes'), definition('place', 'text', 'Place')];
/**
 * The 'full' loading state and the structure id 'RootPage' tie this object to the type record used
 * in the composable test.
 */
const object = (properties: Record<string, unknown>) => ({ id: 'o1', structureId: 'RootPage', loadingState: 'full', properties, data: {}, linkNodes: [], policies: [] }) as unknown as ComponentFull;

describe('matching and changes', () => {
  it('skips title and creation keys whatever their case and the reader\'s wiki-link record, and lists unmatched keys only with a known type', () => {
    const frontmatter = { Title: 'x', CREATEDAT: 'y', 'Created Time': 'z', Place: 'Harbour', mood: 'calm', [RAW_WIKI_LINKS_KEY]: { Place: ['[[Harbour]]'] } };
    // Five of the six keys find no property, yet 'mood' alone is reported: the other four are
    // dropped before matching. `Place` keeps the spelling of the front matter as its key.
    expect(matchPreviewProperties(frontmatter, defs, true)).toEqual({ matched: [{ key: 'Place', definition: defs[3], rawValue: 'Harbour' }], unmatchedKeys: ['mood'] });
    // With no type found, even 'mood' is left out, since nothing is known that it could fail to
    // match.
    expect(matchPreviewProperties(frontmatter, [], false).unmatchedKeys).toEqual([]);
  });

  // Each row gives the front matter, the stored properties and the expected changes as id, current
  // value and proposed value. The current value keeps its `val` wrapper while the proposed one is
  // bare, so equality has to be judged on the unwrapped value.
  it.each([
    ['a boolean cleared becomes false', { Done: null }, { done: { val: true } }, [['done', { val: true }, false]]],
    ['a null for an empty property', { Place: null }, { place: { val: '' } }, []],
    ['a null for a blocks property', { Notes: null }, { notes: { val: [1] } }, []],
    ['an equal value', { Place: 'Harbour' }, { place: { val: 'Harbour' } }, []],
    ['a new value', { Place: 'Atlas II' }, { place: { val: 'Atlas' } }, [['place', { val: 'Atlas' }, 'Atlas II']]],
    ['an empty proposal', { Place: '  ' }, { place: { val: 'Atlas' } }, []],
  ])('%s', (_name, frontmatter, properties, rows) => {
    const { matched } = matchPreviewProperties(frontmatter, defs, true);
    expect(diffPreviewProperties(matched, object(properties)).map((change) => [change.definition.id, change.currentValue, change.proposedValue])).toEqual(rows);
  });
});

describe('parsePreviewMarkdown', () => {
  it('retries without the front matter, keeping the blocks, and gives nothing when both fail', async () => {
    const warn = vi.fn();
    const block = { id: 'b', type: 'HorizontalLineBlock' } as Block;
    // Fails on the first attempt and succeeds once the front matter is ignored, which drives the
    // code through its retry.
    const parse = vi.fn(async (_md: string, ignore: boolean) => {
      if (!ignore) throw new Error('bad yaml');
      return { blocks: [block] };
    });
    expect(await parsePreviewMarkdown('---\n: :\n---\nBody', { parse, warn })).toEqual({ frontmatter: {}, blocks: [block] });
    expect(warn).toHaveBeenCalledWith('[MutationPreview] Markdown parsing failed, attempting without frontmatter', expect.any(Error));
    // Both attempts reject here, and the result still resolves to an empty preview instead of
    // passing the error on.
    expect(await parsePreviewMarkdown('x', { parse: async () => Promise.reject(new Error('no')), warn })).toEqual({ frontmatter: {}, blocks: [] });
    // Blank Markdown returns before `parse` is called.
    expect(await parsePreviewMarkdown('  ', { parse, warn })).toEqual({ frontmatter: {}, blocks: [] });
  });
});

describe('useMutationPreview', () => {
  it('shows an update of a loaded object as changes, and only the latest run counts', async () => {
    const type = { id: 'RootPage', structureId: 'RootStructure', loadingState: 'full', properties: { title: { val: 'Page' } }, data: { propertyDefinitions: defs } } as unknown as ComponentFull;
    const target = object({ title: { val: 'Atlas' }, place: { val: 'Old' } });
    const services: MutationPreviewServices = {
      getC: (id) => (id === 'RootPage' ? type : undefined),
      types: () => [type],
      loadObject: async () => target,
      preload: vi.fn(),
      // The proposed value depends on the Markdown handed over, so 'New' in the result shows that
      // the call's own text was parsed.
      parse: async (markdown) => ({ title: 'Atlas II', frontmatterJson: { Place: markdown.includes('New') ? 'New' : 'Other' }, blocks: [] }),
      warn: vi.fn(),
    };
    const scope = effectScope();
    // The effect scope stands in for a component, giving the watcher and the dispose hook an owner
    // that the test can stop.
    const { state } = scope.run(() => useMutationPreview({ toolName: 'updateObjectProperties', toolCallId: 'c1', validatedInput: { objectId: 'NOTE/o1', markdown: '---\nPlace: New\n---' } }, services))!;
    await vi.waitFor(() => expect(state.value.loading).toBe(false));
    // `entityTitle` is the stored 'Atlas' and `title` the proposed 'Atlas II', so the two must not
    // be mixed up. `entityId` is the loaded object's own id, without the 'NOTE/' prefix of the
    // input.
    expect(state.value).toMatchObject({ isDiffMode: true, entityTitle: 'Atlas', entityId: 'o1', structureTitle: 'Page', title: 'Atlas II', objectLoaded: true, structureResolved: true });
    expect(state.value.diffProperties.map((change) => [change.key, change.proposedValue])).toEqual([['Place', 'New']]);
    scope.stop();
  });
});

describe('useMutationPreviewReveal', () => {
  const text = (value: string): TextBlock => ({ id: 'b', type: 'TextBlock', tokens: [{ id: 't', type: 'TextToken', text: value, style: { bold: false, italic: false } }], blocks: [] });

  // The two counts sit on either side of the switch: 20 rows keep the fixed 60 ms, while 21 rows
  // share 1200 ms, which rounds down to 57.
  it.each([
    [20, 60],
    [21, Math.floor(1200 / 21)],
  ])('waits between %i rows for %i ms', (count, delay) => expect(rowDelay(count)).toBe(delay));

  it('reveals the rows, then types an emoji of several code points as one step', async () => {
    const steps: string[] = [];
    let reveal!: ReturnType<typeof useMutationPreviewReveal>;
    // Records what is visible at the moment of each pause. It reads `reveal` when called, so the
    // variable can be assigned after this function is made.
    const wait = vi.fn(async () => {
      const first = reveal.animatedBlocks.value[0] as TextBlock | undefined;
      steps.push(`${reveal.phase.value}:${reveal.revealedPropertyCount.value}:${first?.tokens[0]?.text ?? ''}`);
    });
    reveal = useMutationPreviewReveal(2, [text('a👩‍👩‍👧')], false, wait);
    await reveal.start();
    // The first entry is the pause between the two rows; the second row has none after it. Then
    // come one pause for 'a', one for the whole emoji, one after the token and one after the
    // block, so the last three show the same text.
    expect(steps).toEqual(['properties:1:', 'content:2:a', 'content:2:a👩‍👩‍👧', 'content:2:a👩‍👩‍👧', 'content:2:a👩‍👩‍👧']);
    expect(reveal.phase.value).toBe('done');
    expect(reveal.isAnimating.value).toBe(false);
  });

  it('shows everything at once when cancelled or skipped, and stops the running chain', async () => {
    let release!: () => void;
    // The wait stays pending until `release` is called, which holds the chain at its first row
    // while the test cancels it.
    const reveal = useMutationPreviewReveal(3, [text('abc')], false, () => new Promise<void>((resolve) => (release = resolve)));
    const running = reveal.start();
    await nextTick();
    reveal.cancel();
    // Lets the old chain resume after the cancel. It must return without overwriting the full
    // display, otherwise the checks below would see a partial state.
    release();
    await running;
    expect(reveal.phase.value).toBe('cancelled');
    expect(reveal.revealedPropertyCount.value).toBe(3);
    expect((reveal.animatedBlocks.value[0] as TextBlock).tokens[0]!.text).toBe('abc');
    const skipped = useMutationPreviewReveal(2, [text('x')], true, vi.fn());
    await skipped.start();
    expect([skipped.phase.value, skipped.revealedPropertyCount.value, skipped.animatedBlocks.value.length]).toEqual(['done', 2, 1]);
  });
});
