// The wizard over a fake import composable and a fake space: files to options, analysis to
// review, the run and its toast, closing held back until the run settles, and the failures.
import { describe, expect, it } from 'vitest';
import type { ImportErrorCode } from '../import-errors.ts';
import type { ImportFileReference } from '../import-files.ts';
import type { ImportAnalysis } from '../use-import.ts';
import { useImportWizard, type WizardDeps, type WizardImporter, type WizardSpace } from './use-import-wizard.ts';
import type { ImportOpening, ReviewEntry, RunCounts, WizardEnvironment } from './wizard-state.ts';

const reference = (name: string): ImportFileReference => ({ file: new File(['x'], name), type: 'text/markdown', path: name });
const analysis = (id: string): ImportAnalysis => ({
  id,
  files: [],
  folders: [],
  heuristics: { types: new Set(['text/markdown']), counts: { files: 1, mediaFiles: 0, folders: 0 }, totalSize: 1, totalMediaSize: 0, isSingleFile: true, isSingleType: true, isMediaOnly: false, hasFolders: false },
});
/**
 * The isImported key is present only when true, so a fresh element looks like one that never had
 * the mark.
 */
const element = (id: string, isImported = false) => ({ id, type: 'RootPage', structureId: 'RootPage', properties: [], markers: { tags: [], blocks: [] }, ...(isImported ? { isImported: true } : {}) });
/**
 * Three pages, one of them already imported, and one daily note. The review should therefore count
 * 2 new and 1 imported page, and 1 new daily note.
 */
const RESULT = [
  ['RootPage', { entries: [element('a'), element('b'), element('c', true)], definitions: [], preferences: [] }],
  ['RootDailyNote', { entries: [element('d')], definitions: [], preferences: [] }],
] as never;

/**
 * Lets a test decide when a promise settles. The executor runs synchronously, so resolve is
 * assigned before the function returns, which the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * Without options the wizard starts at the upload step in bulk mode, and preparation, analysis and
 * run all succeed. The returned arrays are the live logs, so a test can check them again after
 * each step.
 */
function setup(options: { env?: Partial<WizardEnvironment>; opening?: ImportOpening; initiate?: () => Promise<ImportAnalysis | null>; run?: () => Promise<unknown>; fallback?: boolean; single?: boolean } = {}) {
  const errors: ImportErrorCode[] = [];
  const cleaned: string[] = [];
  const toasts: { type: string; counts: RunCounts; open: unknown }[] = [];
  const calls: string[] = [];
  let closed = 0;
  let ids = 0;
  const importer: WizardImporter = {
    utils: { getFileReferences: async () => [] },
    single: { import: async () => options.single ?? true },
    bulk: {
      initiate: async (_refs, opts) => {
        // Reported before the answer, so progress really changes during preparation: 0.421 is
        // rounded up to 43 percent. The null progress expected later thus shows that it was reset.
        opts.update?.({ type: 'process', progress: 0.421 });
        return options.initiate ? options.initiate() : analysis(`an-${(ids += 1)}`);
      },
      import: async (input, opts) => {
        // The analysis and the real run share this method and differ by isDetached. The log keeps
        // them apart and records which types the run was told to leave out.
        calls.push(opts.isDetached ? 'analyze' : `run ignoring ${(opts.ignoredStructureIds ?? []).join(',')}`);
        if (opts.isDetached) return RESULT;
        // The presence of the run option decides, not its answer, so a test can make the run yield
        // undefined. The default copies RESULT before attaching the run report, which keeps the
        // shared constant unchanged between tests.
        return options.run ? ((await options.run()) as never) : (Object.assign([...(RESULT as unknown[])], { run: { created: 2, skipped: 1, failed: 0, isAborted: false }, leftOut: {} }) as never);
      },
      cleanup: async (list) => void cleaned.push(...(typeof list === 'string' ? [list] : list)),
    },
    errors: { value: errors },
  };
  const env: WizardEnvironment = { isSingleMode: false, isBulkContext: true, defaultTypeProposal: 'RootPage', ...options.env };
  const space: WizardSpace = {
    environment: () => env,
    singleTarget: () => ({ entity: { id: 'page', type: 'RootPage' }, structure: {} }),
    reviewEntry: (id, group) => {
      // Splits the group as the review shows it: the pages of RESULT give 3 entries, 2 fresh, and
      // 3 - 2 = 1 imported. Types start unselected, so a test has to select one before it can run.
      const fresh = group.entries.filter((entry) => !entry.isImported).length;
      return { previewStructure: { id }, numberOfObjects: fresh, numberOfImported: group.entries.length - fresh, collectionIds: [], isSelected: false } satisfies ReviewEntry;
    },
    applyOf: () => ({}),
    ensureFallbackTypes: async () => options.fallback ?? true,
    // Opening is logged only when the toast's action is called, so a finished run alone adds no
    // open entry to the calls.
    finishTarget: (id) => (id ? { open: () => void calls.push(`open ${id}`) } : undefined),
    toast: (toast) => void toasts.push(toast),
    pauseLiveUpdates: () => void calls.push('pause'),
    resumeLiveUpdates: () => void calls.push('resume'),
  };
  // A hand-driven clock: waiting moves it forward at once. A run that takes no time waits the full
  // 2000 ms of the minimum duration without slowing the test.
  let now = 0;
  const deps: WizardDeps = { importer, space, limits: { WARNING: 50, ERROR: 20_000 }, minDurationMs: 2000, now: () => now, wait: async (ms) => void (now += ms), close: () => void (closed += 1) };
  const wizard = useImportWizard(options.opening ?? {}, deps);
  return { wizard, errors, cleaned, toasts, calls, closed: () => closed };
}

describe('import wizard', () => {
  it('prepares the files, analyses them into a review, runs the selected types and shows what was made', async () => {
    const t = setup();
    expect(t.wizard.state.step).toBe('initiate');
    await t.wizard.receive([reference('a.md')], true);
    expect(t.wizard.state.step).toBe('config');
    expect(t.wizard.state.initiate).toMatchObject({ state: 'upload', progress: null, analysis: { id: 'an-1' } });
    await t.wizard.analyze();
    expect(t.wizard.state.step).toBe('review');
    // Two types are listed, yet the number of objects is 0, because only selected types count
    // towards it.
    expect(t.wizard.state.review).toMatchObject({ order: ['RootPage', 'RootDailyNote'], numberOfStructures: 2, numberOfObjects: 0, isConfirmed: true });
    expect(t.wizard.state.review.structures['RootPage']).toMatchObject({ numberOfObjects: 2, numberOfImported: 1 });
    t.wizard.state.review.structures['RootPage']!.isSelected = false;
    const { toggleReview } = await import('./wizard-state.ts');
    toggleReview(t.wizard.state, 'RootPage', true, { WARNING: 50, ERROR: 20_000 });
    await t.wizard.start();
    // The detached analysis comes before the pause, so live updates stop only for the real run.
    // The unselected daily notes appear as the ignored type.
    expect(t.calls).toEqual(['analyze', 'pause', 'run ignoring RootDailyNote', 'resume']);
    // The one skipped object turns the toast into a warning; the next test has none skipped and
    // gets a success. The open action exists because 2 objects were created and the page type has
    // a target.
    expect(t.toasts).toEqual([{ type: 'warning', counts: { created: 2, skipped: 1, failed: 0, leftOut: 0 }, open: expect.any(Function) }]);
    expect(t.closed()).toBe(1);
    expect(t.cleaned).toEqual(['an-1']);
  });

  it('cannot be closed while the run is under way; it closes once the run settles', async () => {
    // The gate keeps the importer's promise pending, so the wizard stays in its running state
    // until the test resolves it.
    const gate = deferred<unknown>();
    const t = setup({ run: () => gate.promise });
    await t.wizard.receive([reference('a.md')], true);
    await t.wizard.analyze();
    const { toggleReview } = await import('./wizard-state.ts');
    toggleReview(t.wizard.state, 'RootPage', true, { WARNING: 50, ERROR: 20_000 });
    const running = t.wizard.start();
    await Promise.resolve();
    expect(t.wizard.isRunning()).toBe(true);
    // A refused request must have no side effects: the wizard is not removed, and the analysis the
    // run still reads from is not cleaned up.
    expect(t.wizard.requestClose()).toBe(false);
    expect(t.closed()).toBe(0);
    expect(t.cleaned).toEqual([]);
    gate.resolve(Object.assign([...(RESULT as unknown[])], { run: { created: 2, skipped: 0, failed: 0, isAborted: false } }));
    await running;
    expect(t.toasts.map((toast) => toast.type)).toEqual(['success']);
    expect(t.closed()).toBe(1);
    expect(t.cleaned).toEqual(['an-1']);
    // Live updates resume when the run settles, before the toast and the closing, and neither of
    // those adds to this log.
    expect(t.calls.at(-1)).toBe('resume');
  });

  // The two answers take different paths. An empty result with zero counts goes through the
  // finish, which then has no toast to show, while undefined counts as a failed run and closes
  // directly. Both must close exactly once.
  it('shows no toast for a run that made nothing, and closes without one when the run fails', async () => {
    for (const [answer, toasts] of [
      [Object.assign([], { run: { created: 0, skipped: 0, failed: 0, isAborted: false } }), 0],
      [undefined, 0],
    ] as const) {
      const t = setup({ run: async () => answer });
      await t.wizard.receive([reference('a.md')], true);
      await t.wizard.analyze();
      const { toggleReview } = await import('./wizard-state.ts');
      toggleReview(t.wizard.state, 'RootPage', true, { WARNING: 50, ERROR: 20_000 });
      await t.wizard.start();
      expect(t.toasts).toHaveLength(toasts);
      expect(t.closed()).toBe(1);
    }
  });

  it('reports an empty chooser but not an empty drop, and stays on the upload after a failed preparation', async () => {
    const t = setup({ initiate: async () => null });
    // The second argument says whether the files came from the chooser. An empty drop returns
    // silently, and only the empty chooser reports an error.
    await t.wizard.receive([], false);
    expect(t.errors).toEqual([]);
    await t.wizard.receive([], true);
    expect(t.errors).toEqual(['NO_FILES_TO_IMPORT']);
    await t.wizard.receive([reference('a.md')], true);
    expect(t.wizard.state.step).toBe('initiate');
    // Compares the whole upload state: after the null analysis the progress of 43 percent is gone
    // and the step can take files again.
    expect(t.wizard.state.initiate).toEqual({ state: 'upload', progress: null, analysis: null });
  });

  // Outside both single mode and a bulk context the wizard opens on the context step, where
  // received files are dropped without starting an analysis.
  it('ignores files outside the upload step', async () => {
    const t = setup({ env: { isBulkContext: false }, opening: {} });
    expect(t.wizard.state.step).toBe('context');
    await t.wizard.receive([reference('a.md')], false);
    expect(t.wizard.state.step).toBe('context');
  });

  // The single import answers false here. The error is recorded and the wizard still closes, so
  // the caller has to show the error outside the dialog.
  it('in single mode imports into the object and closes, reporting a failure', async () => {
    const t = setup({ env: { isSingleMode: true, isBulkContext: false }, single: false });
    expect(t.wizard.state.step).toBe('initiate');
    await t.wizard.receive([reference('a.md')], true);
    expect(t.errors).toEqual(['APPLYING_IMPORT_FAILED']);
    expect(t.closed()).toBe(1);
  });

  // In the refused case mounting stops before the handed-over files are looked at. In the other,
  // mounting alone takes the wizard through preparation to the configuration step, with no
  // separate call to receive.
  it('closes with FALLBACK_TYPE_UNAVAILABLE when pages cannot be a default type, and takes handed-over files at once', async () => {
    const refused = setup({ fallback: false });
    await refused.wizard.mount([reference('a.md')]);
    expect(refused.errors).toEqual(['FALLBACK_TYPE_UNAVAILABLE']);
    expect(refused.closed()).toBe(1);
    const handed = setup();
    await handed.wizard.mount([reference('a.md')]);
    expect(handed.wizard.state.step).toBe('config');
  });

  it('cleans up the analyses when going back to the upload', async () => {
    const t = setup();
    await t.wizard.receive([reference('a.md')], true);
    t.wizard.backwards();
    // Going back starts the cleanup without returning its promise, so the test yields once before
    // it looks at the log.
    await Promise.resolve();
    expect(t.wizard.state.step).toBe('initiate');
    expect(t.cleaned).toEqual(['an-1']);
  });
});
