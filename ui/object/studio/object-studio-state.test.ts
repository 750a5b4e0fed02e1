import { describe, expect, it, vi } from 'vitest';
import { createObjectStudioState, type StudioDeps } from './object-studio-state.ts';

/**
 * `present` lists the blueprint keys the space is to hold already. The ids made are predictable:
 * key `book` becomes `type-book`, title `Recipe` becomes `plain-Recipe`. Creating a plain type is
 * not logged in `calls`; it is watched through its mock.
 */
function setUp(present: string[] = []) {
  const calls: string[] = [];
  const deps: StudioDeps = {
    t: (key) => key,
    hasMessage: () => false,
    presentKeys: () => new Set(present),
    addBlueprintsToSpace: vi.fn(async (keys: readonly string[]) => {
      calls.push(`add:${keys.join(',')}`);
      return Object.fromEntries(keys.map((key) => [key, `type-${key}`]));
    }),
    moveObjectTypesToOverviewTop: (ids) => void calls.push(`top:${ids.join(',')}`),
    collapseObjectTypeOverviewRows: () => void calls.push('collapse'),
    createNewStructure: vi.fn(async (title: string) => ({ id: `plain-${title}` })),
    openTypePage: (id) => void calls.push(`open:${id}`),
    openTypeSettings: (id) => void calls.push(`settings:${id}`),
    close: () => void calls.push('close'),
  };
  return { studio: createObjectStudioState(deps), calls, deps };
}

describe('the object studio', () => {
  it('refuses cards already added, and adds book alone at the top and opens it', async () => {
    const { studio, calls } = setUp(['person']);
    studio.toggleCard('person');
    studio.toggleCard('book');
    expect(studio.state.selectedKeys).toEqual(['book']);
    await studio.addChosen();
    // The dialog closes before the page of the new type opens.
    expect(calls).toEqual(['add:book', 'top:type-book', 'collapse', 'close', 'open:type-book']);
    expect(studio.state.adding).toBe(false);
  });

  it('adds several in reverse order of choice and opens none', async () => {
    const { studio, calls } = setUp();
    studio.toggleCard('film');
    studio.toggleCard('book');
    await studio.addChosen();
    // Film was chosen first and book last, so the reversed list starts with book.
    expect(calls[0]).toBe('add:book,film');
    expect(calls.some((call) => call.startsWith('open:'))).toBe(false);
  });

  it('needs both titles for a plain type, and the form and the cards exclude each other', async () => {
    const { studio, calls, deps } = setUp();
    studio.toggleCard('book');
    studio.toggleCustomForm();
    expect(studio.state.selectedKeys).toEqual([]);
    studio.state.singularTitle = 'Recipe';
    await studio.createPlain();
    // One title alone stops `createPlain` before it reaches any operation.
    expect(deps.createNewStructure).not.toHaveBeenCalled();
    studio.state.pluralTitle = 'Recipes';
    await studio.createPlain();
    // Here the order is the other way round from adding a card: settings open first, then the
    // dialog closes.
    expect(calls).toEqual(['collapse', 'settings:plain-Recipe', 'close']);
  });

  it('clears its busy state when adding fails, and stays open', async () => {
    const { studio, calls, deps } = setUp();
    deps.addBlueprintsToSpace = async () => Promise.reject(new Error('space not ready for object types'));
    const failing = createObjectStudioState(deps);
    failing.toggleCard('book');
    // Silences the expected log entry; the check below relies on the platform's logger ending in
    // `console.error`.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await failing.addChosen();
    expect(error).toHaveBeenCalledWith('adding blueprints failed', expect.any(Error));
    error.mockRestore();
    expect(failing.state.selectedKeys).toEqual(['book']);
    expect(failing.state.adding).toBe(false);
    expect(calls).not.toContain('close');
    void studio;
  });

  it('lists the cards by section with their property lines', () => {
    const { studio } = setUp();
    // The expected order is that of `STUDIO_SECTIONS`, both for the sections and for the keys
    // inside them.
    expect(studio.sections.value.map((section) => section.cards.map((card) => card.key))).toEqual([
      ['meeting', 'person', 'project'],
      ['atomicNote', 'definition'],
      ['book', 'film', 'tvSeries', 'podcast'],
      ['day', 'week', 'month', 'organization', 'area'],
    ]);
    // The number comes from the catalogue's book blueprint and changes with its properties.
    expect(studio.cards.value.find((card) => card.key === 'book')!.properties).toHaveLength(8);
  });
});
