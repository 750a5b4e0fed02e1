// The editor's history among writes of other origins, as a property: generated editor steps
// (typing, splits, moves, inserted lines) interleaved with the assistant's writes and their undo
// on the card, deliveries, a copy from another device replacing the cached page and the deletion
// for good of a page the assistant linked, then any run of Ctrl+Z, Ctrl+Shift+Z and card undos.
// Each place holds what the steps and writes not taken back leave there, and every card undo says
// "undone" exactly when it took its write back. The editor's steps and the other writes keep to
// their own places (the editor to the blocks it made or the page had, the others to their own
// blocks and properties), so that what is left is the replay of what was not taken back.
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Block } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { getCachedComponent, saveComponentToCache } from '../store/component-cache.ts';
import { activateDState, deactivateDState, dStateList } from '../store/editing-state.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { recordWrite, undoRecordedWrite, type WriteRecord } from '../store/write-record.ts';
import { addToChangeStack, runUndoRedo, setUndoRedoHooks } from './undo-redo.ts';

const EDITOR = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor' as const, config: { spaceId: SPACE } }] };
const text = (id: string, words: string): Block => ({ id, type: 'TextBlock', tokens: [{ id: `${id}-t`, type: 'TextToken', text: words }], blocks: [] }) as unknown as Block;
const line = (id: string): Block => ({ id, type: 'HorizontalLineBlock', blocks: [] }) as unknown as Block;

let page = '';
let author = '';
let counter = 0;
// Numbers for new blocks and values; a new block's id ("e" and a number) never names one the page starts with.
const fresh = () => ++counter;
const at = (id: string) => getCachedComponent(id, SPACE) as ComponentFull;
const body = () => (at(page).data['blocks'] as Record<string, Block[]>)['main']!;
const wordsOf = (block: Block) => (block as { tokens?: { text: string }[] }).tokens?.[0]?.text ?? '—';
const change = (run: () => void) => getSpaceStore(SPACE).mutationWrapperSync([{ id: page, type: 'RootPage' }], run);

beforeEach(() => {
  resetStore();
  userIdentity.value = EDITOR;
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  setUndoRedoHooks({ schedule: () => {} });
});
afterEach(() => {
  dStateList.splice(0);
  deactivateDState();
});

function seed(): void {
  resetStore();
  userIdentity.value = EDITOR;
  page = newId();
  author = newId();
  saveComponentToCache(full(author, { properties: { title: { val: 'Frank Herbert' } } }), SPACE);
  saveComponentToCache(full(page, { properties: { title: { val: 'Dune' } }, data: { blocks: { main: [text('e-one', 'one'), text('e-two', 'two'), text('e-three', 'three')] } } }), SPACE);
  dStateList.splice(0);
  activateDState(page, 'main');
}

const index = fc.nat({ max: 5 });
const action = fc.oneof(
  fc.record({ k: fc.constantFrom('type' as const, 'split' as const, 'move' as const), i: index }),
  fc.record({ k: fc.constant('insertLine' as const) }),
  fc.record({ k: fc.constantFrom('append' as const, 'rating' as const, 'author' as const, 'delivery' as const, 'sync' as const, 'purge' as const) }),
  fc.record({ k: fc.constant('cardUndo' as const), i: index }),
  fc.record({ k: fc.constantFrom('undo' as const, 'redo' as const) }),
);
type Action = typeof action extends fc.Arbitrary<infer T> ? T : never;

// What the page holds as a user sees it: the editor's blocks in order, the others' blocks in order, the properties and the author link.
type Shown = { editor: string[]; others: string[]; rating: unknown; pages: unknown; author: string[] };
const isEditors = (block: Block) => block.id.startsWith('e');
function shown(): Shown {
  const object = at(page);
  return {
    editor: body().filter(isEditors).map((block) => `${block.id}:${wordsOf(block)}`),
    others: body().filter((block) => !isEditors(block)).map((block) => `${block.id}:${wordsOf(block)}`),
    rating: object.properties['rating']?.val,
    pages: object.properties['pages']?.val,
    author: ((object.properties['author']?.val ?? []) as { id: string }[]).map((link) => link.id),
  };
}

/** The model: each write or step as what it does to the shown page; the page is the replay of those still standing. */
type Effect = (state: Shown) => void;
const gone = new Set<string>();

describe("the editor's history among writes of other origins", () => {
  it('leaves each place as the steps and writes not taken back leave it, and says undone exactly when a card undo took its write back', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(action, { minLength: 1, maxLength: 14 }), async (actions) => {
        seed();
        gone.clear();
        const start = shown();
        const standing: { effect: Effect; live: boolean }[] = [];
        const undoStack: { effect: Effect; live: boolean }[] = [];
        const redoStack: { effect: Effect; live: boolean }[] = [];
        const cards: { record: WriteRecord; place: string; entry: { effect: Effect; live: boolean } }[] = [];
        const editorStep = (effect: Effect, run: () => void, whole = true, bId?: string) => {
          addToChangeStack([page], (id) => getSpaceStore(SPACE).getC(id), whole ? {} : { blocks: [{ id: page, bId: bId! }] });
          change(run);
          const entry = { effect, live: true };
          standing.push(entry);
          undoStack.push(entry);
          redoStack.splice(0);
        };
        const other = (effect: Effect) => {
          const entry = { effect, live: true };
          standing.push(entry);
          return entry;
        };
        const assistant = async (place: string, effect: Effect, run: () => void) => {
          const { record } = await recordWrite(SPACE, () => change(run));
          cards.push({ record: JSON.parse(JSON.stringify(record)) as WriteRecord, place, entry: other(effect) });
        };
        for (const step of actions) {
          const editorBlocks = body().filter(isEditors);
          switch (step.k) {
            case 'type': {
              const block = editorBlocks[step.i % Math.max(1, editorBlocks.length)];
              if (block === undefined || block.type !== 'TextBlock') break;
              const words = `typed ${fresh()}`;
              editorStep((s) => void (s.editor = s.editor.map((item) => (item.startsWith(`${block.id}:`) ? `${block.id}:${words}` : item))), () => void ((body().find((b) => b.id === block.id) as { tokens: { text: string }[] }).tokens[0]!.text = words), false, block.id);
              break;
            }
            case 'split': {
              const block = editorBlocks[step.i % Math.max(1, editorBlocks.length)];
              if (block === undefined || block.type !== 'TextBlock') break;
              const id = `e${fresh()}`;
              const [head, tail] = [`${wordsOf(block).slice(0, 2)}`, `${wordsOf(block).slice(2)}`];
              editorStep(
                (s) => {
                  const at = s.editor.findIndex((item) => item.startsWith(`${block.id}:`));
                  if (at >= 0) s.editor.splice(at, 1, `${block.id}:${head}`, `${id}:${tail}`);
                },
                () => {
                  const list = body();
                  const found = list.findIndex((b) => b.id === block.id);
                  list.splice(found, 1, text(block.id, head), text(id, tail));
                },
              );
              break;
            }
            case 'move': {
              const block = editorBlocks[step.i % Math.max(1, editorBlocks.length)];
              if (block === undefined) break;
              editorStep(
                (s) => {
                  const item = s.editor.find((entry) => entry.startsWith(`${block.id}:`));
                  if (item !== undefined) s.editor = [...s.editor.filter((entry) => entry !== item), item];
                },
                () => {
                  const list = body();
                  const moved = list.splice(list.findIndex((b) => b.id === block.id), 1)[0]!;
                  list.push(moved);
                },
              );
              break;
            }
            case 'insertLine': {
              const id = `e${fresh()}`;
              editorStep((s) => void s.editor.push(`${id}:—`), () => void body().push(line(id)));
              break;
            }
            case 'append': {
              const id = `a${fresh()}`;
              await assistant(id, (s) => void s.others.push(`${id}:appended`), () => void body().push(text(id, 'appended')));
              break;
            }
            case 'rating': {
              const value = fresh();
              await assistant('rating', (s) => void (s.rating = value), () => void (at(page).properties['rating'] = { val: value }));
              break;
            }
            case 'author': {
              if (gone.has(author)) break;
              const has = ((at(page).properties['author']?.val ?? []) as unknown[]).length > 0;
              await assistant(
                'author',
                (s) => void (s.author = has ? [] : [author]),
                () => void (at(page).properties['author'] = { val: has ? [] : [generateLinkNode({ id: author, structureId: 'RootPage' }, 'Dependency', 'author')] }),
              );
              break;
            }
            case 'delivery': {
              const id = `q${fresh()}`;
              await recordWrite(SPACE, () => change(() => void body().push(text(id, 'captured'))));
              other((s) => void s.others.push(`${id}:captured`));
              break;
            }
            case 'sync': {
              // Another device's copy, merged by the worker, replaces the cached page.
              const copy = cloneDeep(at(page));
              const value = fresh();
              copy.properties['pages'] = { val: value };
              saveComponentToCache(copy, SPACE);
              other((s) => void (s.pages = value));
              break;
            }
            case 'purge': {
              // Deleted for good on another device: the author's page is gone, and the link to it is as none.
              gone.add(author);
              saveComponentToCache({ id: author, structureId: 'RootPage', loadingState: 'error', local: { loadingError: 'doesNotExist' } } as never, SPACE);
              break;
            }
            case 'cardUndo': {
              const open = cards.filter((card) => card.entry.live);
              const card = open[step.i % Math.max(1, open.length)];
              if (card === undefined) break;
              const { failedIds } = await undoRecordedWrite(getSpaceStore(SPACE), card.record);
              // Only a later write of the assistant to the same place, still standing, keeps this one's
              // from being taken back; a link to a page deleted for good is as none, on both.
              const later = cards.slice(cards.indexOf(card) + 1).some((next) => next.entry.live && next.place === card.place && !(card.place === 'author' && gone.has(author)));
              expect(failedIds.length === 0, JSON.stringify(step)).toBe(!later);
              if (!later) card.entry.live = false;
              break;
            }
            case 'undo':
            case 'redo': {
              const from = step.k === 'undo' ? undoStack : redoStack;
              const entry = from.pop();
              await runUndoRedo(step.k === 'undo', SPACE);
              if (entry === undefined) break;
              entry.live = step.k === 'redo';
              (step.k === 'undo' ? redoStack : undoStack).push(entry);
              break;
            }
          }
          const expected = structuredClone(start);
          for (const entry of standing) if (entry.live) entry.effect(expected);
          // A link to a page deleted for good shows as none.
          const seen = shown();
          seen.author = seen.author.filter((id) => !gone.has(id));
          expected.author = expected.author.filter((id) => !gone.has(id));
          expect(seen, JSON.stringify(step)).toEqual(expected);
        }
      }),
      { numRuns: 120 },
    );
  });
});
