// The import wizard at work: its state over the import composable and the space. Receiving
// files prepares them, the analysis fills the review, the run makes the objects and the finish
// shows what was made. Closing waits for a run to settle, then cleans up and resumes the views.
import { reactive } from 'vue';
import type { ImportErrorCode } from '../import-errors.ts';
import type { ImportFileReference } from '../import-files.ts';
import type { BulkImportResult, ImportAnalysis, ImportDefinition, LeftOutReport } from '../use-import.ts';
import type { BulkRunResult, ImportApply } from '../bulk-run.ts';
import {
  buildImportDefinition,
  canRunImport,
  chooseGuide,
  createWizardState,
  fillReview,
  finishStructureId,
  finishToast,
  move,
  runCounts,
  type ImportOpening,
  type ReviewEntry,
  type RunCounts,
  type RunLimits,
  type WizardEnvironment,
  type WizardState,
} from './wizard-state.ts';

type RunAnswer = (BulkImportResult & { run?: BulkRunResult; leftOut?: LeftOutReport }) | undefined;

/** What the wizard needs of the import composable (`useImport`). */
export type WizardImporter = {
  utils: { getFileReferences(event: Event): Promise<ImportFileReference[]> };
  single: { import(input: { entity: { id: string; type: string }; structure: unknown; references: readonly ImportFileReference[] }): Promise<boolean> };
  bulk: {
    initiate(references: readonly ImportFileReference[], opts: { update?: (state: { type: 'extract' | 'process'; progress: number }) => void }): Promise<ImportAnalysis | null>;
    import(input: { id: string; definition: ImportDefinition }, opts: { apply?: ImportApply; update?: (state: { progress: number }) => void; ignoredStructureIds?: readonly string[]; isDetached?: boolean }): Promise<RunAnswer>;
    cleanup(ids: string | readonly string[]): Promise<void>;
  };
  errors: { value: ImportErrorCode[] };
};

/** What the wizard needs of the space. */
export type WizardSpace = {
  environment(): WizardEnvironment;
  /** The single import's target: the context object and its type, when both are loaded. */
  singleTarget(): { entity: { id: string; type: string }; structure: unknown } | undefined;
  /** The review entry of a type of the analysis, or nothing when the type is not a loaded object type. */
  reviewEntry(structureId: string, group: BulkImportResult[number][1]): ReviewEntry | undefined;
  /** The apply record of a reviewed type: its transformation and its first chosen collection when that collection holds the type. */
  applyOf(structureId: string, entry: ReviewEntry): { transformation?: unknown; collection?: unknown };
  /** Sets up the default collections of pages and daily notes when missing; false when pages cannot be a default type. */
  ensureFallbackTypes(): Promise<boolean>;
  /** The finish: the target to open for the result's type (its first loaded chosen collection, else the type), or the marker tag. */
  finishTarget(structureId: string | undefined, entry: ReviewEntry | undefined): { open(): void } | undefined;
  toast(toast: { type: 'success' | 'warning'; counts: RunCounts; open: (() => void) | undefined }): void;
  pauseLiveUpdates(): void;
  resumeLiveUpdates(): void;
  recordUsage?(state: WizardState, result: BulkImportResult): void;
};

export type WizardDeps = {
  importer: WizardImporter;
  space: WizardSpace;
  limits: RunLimits;
  minDurationMs: number;
  now(): number;
  wait(ms: number): Promise<void>;
  /** The wizard asks to be removed; the caller clears the dialog entry. */
  close(): void;
};

export function useImportWizard(opening: ImportOpening, deps: WizardDeps) {
  const env = deps.space.environment();
  const state = reactive(createWizardState(opening, env)) as WizardState;
  const analysisIds: string[] = [];
  let run: Promise<void> | undefined;
  let isClosed = false;

  const report = (code: ImportErrorCode) => void deps.importer.errors.value.push(code);
  const percent = (fraction: number) => Math.min(100, Math.max(0, Math.ceil(fraction * 100)));

  async function cleanupAnalyses(): Promise<void> {
    const ids = analysisIds.splice(0);
    if (ids.length > 0) await deps.importer.bulk.cleanup(ids);
  }

  function forwards(): void {
    move(state, 1, opening, env);
  }
  function backwards(): void {
    if (move(state, -1, opening, env) === 'initiate') void cleanupAnalyses();
  }
  function selectGuide(key: string): void {
    if (chooseGuide(state, key, env)) forwards();
  }

  /** Files from the chooser, a drop or a paste. */
  async function receive(references: readonly ImportFileReference[], fromChooser: boolean): Promise<void> {
    if (state.step !== 'initiate') return;
    if (references.length === 0) {
      if (fromChooser) report('NO_FILES_TO_IMPORT');
      return;
    }
    state.initiate.state = 'process';
    let failed = false;
    try {
      if (env.isSingleMode) {
        const target = deps.space.singleTarget();
        if (!target || !(await deps.importer.single.import({ ...target, references }))) report('APPLYING_IMPORT_FAILED');
        await closeNow();
        return;
      }
      const analysis = await deps.importer.bulk.initiate(references, {
        update: ({ type, progress }) => {
          if (failed) return;
          state.initiate.state = type;
          state.initiate.progress = percent(progress);
        },
      }).catch(() => null);
      if (!analysis) failed = true;
      else {
        analysisIds.push(analysis.id);
        state.initiate.analysis = analysis;
        forwards();
      }
    } finally {
      if (!isClosed) {
        state.initiate.state = 'upload';
        state.initiate.progress = null;
        if (failed) {
          state.initiate.analysis = null;
          await cleanupAnalyses();
        }
      }
    }
  }

  const currentAnalysis = () => (state.initiate.analysis as ImportAnalysis | null) ?? null;

  /** Configuration to review: a detached run that creates nothing. */
  async function analyze(): Promise<void> {
    const analysis = currentAnalysis();
    if (state.step !== 'config' || !analysis) return;
    state.config.state = 'analyze';
    const result = await deps.importer.bulk
      .import({ id: analysis.id, definition: buildImportDefinition(state, []) }, { isDetached: true, ignoredStructureIds: [], apply: {}, update: ({ progress }) => void (state.config.progress = percent(progress)) })
      .catch(() => undefined);
    state.config.progress = 100;
    if (!result) {
      await closeNow();
      return;
    }
    forwards();
    const entries: [string, ReviewEntry][] = [];
    for (const [structureId, group] of result) {
      const entry = deps.space.reviewEntry(structureId, group);
      if (entry) entries.push([structureId, entry]);
    }
    fillReview(state, entries);
  }

  /** Review to import: the run, then the finish once it has lasted at least the minimum time. */
  function start(): Promise<void> {
    const analysis = currentAnalysis();
    if (!canRunImport(state, deps.limits) || !analysis || run) return run ?? Promise.resolve();
    run = (async () => {
      const startedAt = deps.now();
      deps.space.pauseLiveUpdates();
      state.import.isRunning = true;
      try {
        const ignored = state.review.order.filter((id) => !state.review.structures[id]!.isSelected);
        const apply: ImportApply = {};
        for (const id of state.review.order) apply[id] = deps.space.applyOf(id, state.review.structures[id]!);
        forwards();
        state.import.isRunning = true;
        const result = await deps.importer.bulk
          .import({ id: analysis.id, definition: buildImportDefinition(state, ignored) }, { apply, ignoredStructureIds: ignored, update: ({ progress }) => void (state.import.progress = percent(progress)) })
          .catch(() => undefined);
        state.import.result = result ?? null;
        if (!result) return;
        state.import.counts = runCounts(result.run, result.leftOut);
        deps.space.recordUsage?.(state, result);
        state.import.progress = 100;
        const left = deps.minDurationMs - (deps.now() - startedAt);
        if (left > 0) await deps.wait(left);
      } finally {
        state.import.isRunning = false;
        deps.space.resumeLiveUpdates();
      }
    })();
    return run.then(async () => {
      if (state.import.result === null) await closeNow();
      else if (!state.import.isMinigameVisible) await finish();
    });
  }

  /** Runs once: the toast with what was made, then the wizard closes. */
  async function finish(): Promise<void> {
    if (state.import.isCompleted) return;
    state.import.isCompleted = true;
    const result = (state.import.result as BulkImportResult | null) ?? [];
    const ran = result.filter(([id]) => state.review.structures[id]?.isSelected);
    const structureId = finishStructureId(ran.map(([id, group]) => [id, group]));
    const target = state.import.result ? deps.space.finishTarget(structureId, structureId === undefined ? undefined : state.review.structures[structureId]) : undefined;
    const toast = finishToast(state.import.counts ?? { created: 0, skipped: 0, failed: 0, leftOut: 0 });
    if (toast) deps.space.toast({ type: toast.type, counts: toast.counts, open: toast.counts.created > 0 && target ? () => target.open() : undefined });
    await closeNow();
  }

  /** Closing the dialog: refused while a run is under way (it settles first, then finishes). */
  function requestClose(): boolean {
    if (run !== undefined && state.import.isRunning) return false;
    void closeNow();
    return true;
  }

  async function closeNow(notify = true): Promise<void> {
    if (isClosed) return;
    isClosed = true;
    // A run still reading its files finishes before they go.
    if (run) await run.catch(() => {});
    await cleanupAnalyses();
    if (notify) deps.close();
  }

  async function mount(references: readonly ImportFileReference[] | undefined): Promise<void> {
    if (!(await deps.space.ensureFallbackTypes())) {
      report('FALLBACK_TYPE_UNAVAILABLE');
      await closeNow();
      return;
    }
    if (references && references.length > 0 && state.step === 'initiate') {
      state.initiate.state = 'process';
      await receive(references, false);
    }
  }

  return {
    state,
    env,
    forwards,
    backwards,
    selectGuide,
    receive,
    analyze,
    start,
    finish,
    requestClose,
    mount,
    /** Settles when the run (if any) has settled. */
    settled: () => run ?? Promise.resolve(),
    /** The wizard was removed from outside: clean up once the run has settled. */
    dispose: () => closeNow(false),
    isRunning: () => state.import.isRunning,
  };
}
