// The import wizard's state and its moves, without components: where it opens, which steps it
// may go to, what resetting a step rebuilds, how a tool or guide changes the preset and the
// settings, which options the configuration offers, the definition sent with a run, the
// review's selection and its confirmation, and the toast a finished run shows.
import { findMigrationGuide, migrationForGuide, type GuideMigration } from '../../kit/guides/migration-guides.model.ts';
import { importPresets, type ImportPreset } from '../../kit/guides/import-presets.ts';
import type { ImportDefinition } from '../use-import.ts';

export const WIZARD_STEPS = ['context', 'initiate', 'config', 'review', 'import'] as const;
export type WizardStep = (typeof WIZARD_STEPS)[number];
export type Preset = ImportPreset | GuideMigration;

/** The dialog entry the wizard opens from; every field optional. */
export type ImportOpening = { contextEntityId?: string | undefined; bulk?: boolean | undefined; tool?: string | undefined; references?: readonly unknown[] | undefined };

/** What the wizard knows of the object it was opened from, read from the space when it opens. */
export type WizardEnvironment = {
  /** Not `bulk`, a context object exists and its type takes a single import. */
  isSingleMode: boolean;
  /** Opened from an object type, a collection or a tag. */
  isBulkContext: boolean;
  /** The default type proposal (already checked to be a valid default type, else `RootPage`), or nothing without a context object. */
  defaultTypeProposal: string | undefined;
  /** The context tag's title when the context object is a loaded tag. */
  contextTag?: { id: string; title: string } | undefined;
};

export type MarkerName = string | { id: string; title: string | undefined } | null;
export type ImportSettings = {
  options: { marker: { type: 'tag' | 'block'; name: MarkerName } | null; defaultStructureId: string; isForcingDefaultObjectType: boolean };
  mapping: { folders: 'tag' | 'block' | null; isExtractingFolderTypes: boolean; csv: 'object'; isDetectingDailyNoteFilenames: boolean };
};
type PartialSettings = { options?: Partial<ImportSettings['options']>; mapping?: Partial<ImportSettings['mapping']> };

export type ReviewEntry<T = unknown> = {
  previewStructure: { id: string };
  /** Entries that a run would make (those the space holds already not counted). */
  numberOfObjects: number;
  /** Entries the space holds already (their import key is known): the run skips them. */
  numberOfImported: number;
  transformation?: T | undefined;
  collectionIds: string[];
  isSelected: boolean;
};

/** What a run made, skipped as already imported, failed to make, and the files it left out (which its own notice names with their reasons). */
export type RunCounts = { created: number; skipped: number; failed: number; leftOut: number };

export type WizardState = {
  step: WizardStep;
  context: { migration: Preset; selectedGuide: string | null; isConfirmed: boolean; isMigration: boolean | null };
  initiate: { state: 'upload' | 'process' | 'extract'; progress: number | null; analysis: unknown };
  config: { state: 'config' | 'analyze'; progress: number | null; settings: ImportSettings; isMarkerPickerOpen: boolean };
  review: { structures: Record<string, ReviewEntry>; order: string[]; numberOfObjects: number; numberOfStructures: number; isConfirmed: boolean; isLargeConfirmed: boolean };
  import: { progress: number | null; result: unknown; counts: RunCounts | null; isMinigameVisible: boolean; isCompleted: boolean; isRunning: boolean };
};

/** The preset of a tool key; an unknown key gets the one for any other tool. Always a copy. */
export function presetOfTool(tool: string | undefined): ImportPreset {
  const own = tool === 'notion' || tool === 'obsidian' || tool === 'other' ? importPresets[tool] : importPresets.other;
  return structuredClone(own);
}

/** Preset starting settings, then the carried settings, then the defaults; a field is filled only while unset. */
export function buildSettings(preset: Preset, carried: PartialSettings | undefined, env: WizardEnvironment): ImportSettings {
  const start = (preset.settings ?? {}) as PartialSettings;
  const defaults: ImportSettings = {
    options: {
      marker: env.contextTag ? { type: 'tag', name: { id: env.contextTag.id, title: env.contextTag.title } } : null,
      defaultStructureId: env.defaultTypeProposal ?? 'RootPage',
      isForcingDefaultObjectType: false,
    },
    mapping: { folders: null, isExtractingFolderTypes: true, csv: 'object', isDetectingDailyNoteFilenames: false },
  };
  const out = { options: {}, mapping: {} } as Record<'options' | 'mapping', Record<string, unknown>>;
  for (const group of ['options', 'mapping'] as const) {
    for (const source of [start[group], carried?.[group], defaults[group]] as (Record<string, unknown> | undefined)[]) {
      for (const [key, value] of Object.entries(source ?? {})) if (out[group][key] === undefined && value !== undefined) out[group][key] = structuredClone(value);
    }
  }
  return out as unknown as ImportSettings;
}

function freshContext(opening: ImportOpening, env: WizardEnvironment): WizardState['context'] {
  const guide = opening.tool !== undefined && opening.tool !== 'other' ? findMigrationGuide(opening.tool) : undefined;
  const migration: Preset = guide ? migrationForGuide(guide) : presetOfTool(opening.tool);
  const isMigration = guide !== undefined || (opening.tool !== undefined && opening.tool !== 'other') ? true : env.isBulkContext ? false : null;
  return { migration, selectedGuide: guide?.key ?? null, isConfirmed: !migration.isConfirmationRequired, isMigration };
}

export function createWizardState(opening: ImportOpening, env: WizardEnvironment): WizardState {
  const context = freshContext(opening, env);
  const hasTool = opening.tool !== undefined;
  return {
    step: env.isSingleMode || hasTool || env.isBulkContext ? 'initiate' : 'context',
    context,
    initiate: { state: 'upload', progress: null, analysis: null },
    config: { state: 'config', progress: null, settings: buildSettings(context.migration, undefined, env), isMarkerPickerOpen: false },
    review: emptyReview(),
    import: emptyImport(),
  };
}

const emptyReview = (): WizardState['review'] => ({ structures: {}, order: [], numberOfObjects: 0, numberOfStructures: 0, isConfirmed: false, isLargeConfirmed: false });
const emptyImport = (): WizardState['import'] => ({ progress: null, result: null, counts: null, isMinigameVisible: false, isCompleted: false, isRunning: false });

export const stepIndex = (step: WizardStep) => WIZARD_STEPS.indexOf(step);
export const firstAllowedIndex = (env: WizardEnvironment) => (env.isSingleMode ? 1 : 0);
export const canGoBack = (state: WizardState, env: WizardEnvironment) => stepIndex(state.step) > firstAllowedIndex(env);
export const canGoForward = (state: WizardState) => state.step !== 'import';

/**
 * Rebuilds a step's record. `resetting` (moving forwards) starts the configuration fresh; moving
 * backwards keeps the user's choices. The caller cleans up the analyses when the upload is reset.
 */
export function resetStep(state: WizardState, step: WizardStep, opening: ImportOpening, env: WizardEnvironment, resetting: boolean): void {
  switch (step) {
    case 'context':
      state.context = freshContext(opening, env);
      return;
    case 'initiate':
      state.initiate = { state: 'upload', progress: null, analysis: null };
      return;
    case 'config':
      state.config = { state: 'config', progress: null, settings: buildSettings(state.context.migration, resetting ? undefined : state.config.settings, env), isMarkerPickerOpen: false };
      return;
    case 'review':
      state.review = emptyReview();
      return;
    case 'import':
      state.import = emptyImport();
  }
}

/** One step forwards or backwards (never below the first allowed step), resetting the step entered. Answers the step entered, or nothing. */
export function move(state: WizardState, direction: 1 | -1, opening: ImportOpening, env: WizardEnvironment): WizardStep | undefined {
  if (direction === 1 ? !canGoForward(state) : !canGoBack(state, env)) return undefined;
  const index = Math.max(firstAllowedIndex(env), stepIndex(state.step) + direction);
  const target = WIZARD_STEPS[index]!;
  resetStep(state, target, opening, env, direction === 1);
  state.step = target;
  return target;
}

/** A tool (not a guide) chosen: its preset, no guide, the settings rebuilt carrying only the options. Never moves on. */
export function chooseTool(state: WizardState, tool: string, isMigration: boolean, env: WizardEnvironment): void {
  const migration = presetOfTool(tool);
  state.context = { migration, selectedGuide: null, isConfirmed: !migration.isConfirmationRequired, isMigration };
  state.config.settings = buildSettings(migration, { options: state.config.settings.options }, env);
}

/** A guide chosen: its preset, a migration; answers true when the wizard should move on at once (no confirmation needed). */
export function chooseGuide(state: WizardState, key: string, env: WizardEnvironment): boolean {
  const guide = findMigrationGuide(key);
  const migration: Preset = guide ? migrationForGuide(guide) : presetOfTool('other');
  state.context = { migration, selectedGuide: guide?.key ?? null, isConfirmed: !migration.isConfirmationRequired, isMigration: true };
  state.config.settings = buildSettings(migration, { options: state.config.settings.options }, env);
  return !migration.isConfirmationRequired;
}

/** The marker type: none clears it, the same type keeps it, another type starts without a name. */
export function chooseMarkerType(state: WizardState, type: 'tag' | 'block' | null): void {
  state.config.isMarkerPickerOpen = false;
  const options = state.config.settings.options;
  if (type === null) options.marker = null;
  else if (options.marker?.type !== type) options.marker = { type, name: null };
}

export type AnalysisHeuristics = { types: ReadonlySet<string>; isMediaOnly: boolean; hasFolders: boolean };
export type OptionAvailability = {
  options: { isMarkerOptionAvailable: boolean; isDefaultTypeOptionAvailable: boolean; isForcingDefaultObjectTypeAvailable: boolean };
  mapping: { isPresetOptionAvailable: boolean; isFolderOptionAvailable: boolean; isFolderTypeExtractionAvailable: boolean; isCSVOptionAvailable: boolean; isDailyNotesOptionAvailable: boolean };
};

export function optionAvailability(heuristics: AnalysisHeuristics, preset: Preset, settings: ImportSettings, candidateTypeCount: number, csvTypes: readonly string[]): OptionAvailability {
  const notMediaOnly = !heuristics.isMediaOnly;
  const flags = preset.preset.mapping;
  const folder = flags.isFolderOptionAvailable && heuristics.hasFolders && notMediaOnly;
  return {
    options: { isMarkerOptionAvailable: true, isDefaultTypeOptionAvailable: candidateTypeCount > 0 && notMediaOnly, isForcingDefaultObjectTypeAvailable: notMediaOnly },
    mapping: {
      isPresetOptionAvailable: notMediaOnly,
      isFolderOptionAvailable: folder,
      isFolderTypeExtractionAvailable: folder && !settings.options.isForcingDefaultObjectType,
      isCSVOptionAvailable: flags.isCSVOptionAvailable && [...heuristics.types].some((type) => csvTypes.includes(type)) && heuristics.types.size > 1 && notMediaOnly,
      isDailyNotesOptionAvailable: flags.isDailyNotesOptionAvailable,
    },
  };
}

/** The definition sent with a run: a marker without a name (or a tag without title) goes as none. */
export function buildImportDefinition(state: WizardState, ignoredStructureIds: string[]): ImportDefinition {
  const { options, mapping } = state.config.settings;
  const marker = options.marker;
  const name = marker === null ? undefined : typeof marker.name === 'string' ? marker.name : (marker.name?.title ?? undefined);
  return {
    ignoredStructureIds,
    tool: state.context.migration.tool,
    settings: {
      options: { defaultStructureId: options.defaultStructureId, isForcingDefaultObjectType: options.isForcingDefaultObjectType, marker: marker !== null && name !== undefined && name.trim() !== '' ? { type: marker.type, name } : null },
      mapping: { folders: mapping.folders, isExtractingFolderTypes: mapping.isExtractingFolderTypes, csv: mapping.csv, isDetectingDailyNoteFilenames: mapping.isDetectingDailyNoteFilenames },
    },
  };
}

export type RunLimits = { WARNING: number; ERROR: number };

/** The review's Import: how the selected total stands against the run's limits. */
export function reviewLevel(total: number, limits: RunLimits): 'none' | 'ok' | 'warning' | 'error' {
  if (total <= 0) return 'none';
  if (total <= limits.WARNING) return 'ok';
  return total <= limits.ERROR ? 'warning' : 'error';
}

function confirmReview(state: WizardState, limits: RunLimits): void {
  const level = reviewLevel(state.review.numberOfObjects, limits);
  // A large run needs the warning's confirmation box; one above the error count never runs.
  state.review.isConfirmed = level === 'ok' || (level === 'warning' && state.review.isLargeConfirmed);
}

/** Selects or deselects a reviewed type; a type whose entries the space holds already cannot be selected. */
export function toggleReview(state: WizardState, structureId: string, selected: boolean, limits: RunLimits): void {
  const entry = state.review.structures[structureId];
  if (!entry || entry.isSelected === selected || (selected && entry.numberOfObjects === 0)) return;
  entry.isSelected = selected;
  state.review.numberOfObjects += selected ? entry.numberOfObjects : -entry.numberOfObjects;
  confirmReview(state, limits);
}

/** The warning's confirmation box for a run above the warning count. */
export function confirmLargeRun(state: WizardState, confirmed: boolean, limits: RunLimits): void {
  state.review.isLargeConfirmed = confirmed;
  confirmReview(state, limits);
}

/** The review after an analysis: entries in the result's order, nothing selected, `isConfirmed` true. */
export function fillReview(state: WizardState, entries: readonly [string, ReviewEntry][]): void {
  state.review = emptyReview();
  for (const [id, entry] of entries) {
    state.review.structures[id] = entry;
    state.review.order.push(id);
  }
  state.review.numberOfStructures = entries.length;
  state.review.isConfirmed = true;
}

/** Import may start: something selected, confirmed, and within the error count. */
export const canRunImport = (state: WizardState, limits: RunLimits) => state.step === 'review' && state.review.isConfirmed && state.review.numberOfObjects > 0 && state.review.numberOfObjects <= limits.ERROR;

// Files the run could not take in as they were: they count as failed, so such a run never
// reports plain success. Every other file left out (a query, a chat, the Markdown beside a media
// file, a type the import does not take) is left out on purpose.
const FAILED_REASONS: ReadonlySet<string> = new Set(['unreadable', 'tooLarge', 'notEnoughStorage', 'unsafePath']);

/**
 * The counts of a settled run: made, skipped as already imported, failed (with the files it could
 * not read), and the files left out on purpose, as the notice that names the reasons counts them.
 */
export function runCounts(run: { created: number; skipped: number; failed: number } | undefined, leftOut: Readonly<Record<string, number>> | undefined): RunCounts {
  let failed = run?.failed ?? 0;
  let left = 0;
  for (const [reason, n] of Object.entries(leftOut ?? {})) {
    if (!(n > 0)) continue;
    if (FAILED_REASONS.has(reason)) failed += n;
    else left += n;
  }
  return { created: run?.created ?? 0, skipped: run?.skipped ?? 0, failed, leftOut: left };
}

/** The toast a finished run shows: success with `n` made; a warning naming all three when anything was skipped or failed; none when nothing was made. */
export function finishToast(counts: RunCounts): { type: 'success' | 'warning'; n: number; counts: RunCounts } | undefined {
  if (counts.skipped > 0 || counts.failed > 0) return { type: 'warning', n: counts.created, counts };
  if (counts.created === 0) return undefined;
  return { type: 'success', n: counts.created, counts };
}

/** The finish's type: among those with the most entries, the first in the result's order. */
export function finishStructureId(result: readonly [string, { entries: readonly unknown[] }][]): string | undefined {
  let best: [string, number] | undefined;
  for (const [id, group] of result) if (best === undefined || group.entries.length > best[1]) best = [id, group.entries.length];
  return best?.[0];
}
