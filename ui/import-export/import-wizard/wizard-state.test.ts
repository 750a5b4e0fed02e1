// The wizard's state machine: where it opens, its moves and resets, tools and guides, the
// options offered, the definition it sends, the review's confirmation and the finishing toast.
import { describe, expect, it } from 'vitest';
import {
  buildImportDefinition,
  canGoBack,
  canRunImport,
  chooseGuide,
  chooseMarkerType,
  chooseTool,
  confirmLargeRun,
  createWizardState,
  fillReview,
  finishStructureId,
  finishToast,
  move,
  optionAvailability,
  runCounts,
  toggleReview,
  type ImportOpening,
  type ReviewEntry,
  type WizardEnvironment,
  type WizardStep,
} from './wizard-state.ts';

const plain: WizardEnvironment = { isSingleMode: false, isBulkContext: false, defaultTypeProposal: undefined };
/**
 * A bulk context skips the context step, and its own type becomes the default type.
 */
const fromType: WizardEnvironment = { isSingleMode: false, isBulkContext: true, defaultTypeProposal: 'type-1' };
/**
 * Single mode makes the upload the first allowed step, index 1 instead of 0.
 */
const single: WizardEnvironment = { isSingleMode: true, isBulkContext: false, defaultTypeProposal: 'RootPage' };
const fromTag: WizardEnvironment = { isSingleMode: false, isBulkContext: true, defaultTypeProposal: 'RootPage', contextTag: { id: 'tag-1', title: 'Reading' } };
/**
 * Both limits are inclusive: 50 is still fine without a warning, and 20 000 may still run once
 * confirmed.
 */
const LIMITS = { WARNING: 50, ERROR: 20_000 };
/**
 * The two counts are separate, so entry(0, 4) is a type with nothing left to make and four entries
 * already held.
 */
const entry = (n: number, imported = 0): ReviewEntry => ({ previewStructure: { id: 'x' }, numberOfObjects: n, numberOfImported: imported, collectionIds: [], isSelected: false });

describe('opening', () => {
  // The last two columns are isMigration and isConfirmed. isMigration has three states: true for
  // any tool but 'other', false in a bulk context, null while undecided. The unknown tool shows
  // that they are independent: it gets the preset for other tools, which needs no confirmation,
  // yet still counts as a migration.
  it.each<[string, ImportOpening, WizardEnvironment, WizardStep, boolean | null, boolean]>([
    ['without context', {}, plain, 'context', null, true],
    ['from an object type', {}, fromType, 'initiate', false, true],
    ['in single mode', {}, single, 'initiate', null, true],
    ['with the obsidian guide', { tool: 'obsidian' }, plain, 'initiate', true, false],
    ['with the other tool', { tool: 'other' }, plain, 'initiate', null, true],
    ['with an unknown tool', { tool: 'nope' }, plain, 'initiate', true, true],
  ])('%s', (_name, opening, env, step, isMigration, isConfirmed) => {
    const state = createWizardState(opening, env);
    expect(state.step).toBe(step);
    expect(state.context).toMatchObject({ isMigration, isConfirmed });
    expect(state.initiate).toEqual({ state: 'upload', progress: null, analysis: null });
  });

  it('starts the settings from the preset, the context tag and the default type proposal', () => {
    // Shows the layers of buildSettings together: the marker comes from the context tag, the
    // default type from the proposal, and the detection of daily note names from the Obsidian
    // preset, because the built-in default for it is false.
    expect(createWizardState({ tool: 'obsidian' }, fromTag).config.settings).toEqual({
      options: { marker: { type: 'tag', name: { id: 'tag-1', title: 'Reading' } }, defaultStructureId: 'RootPage', isForcingDefaultObjectType: false },
      mapping: { folders: null, isExtractingFolderTypes: true, csv: 'object', isDetectingDailyNoteFilenames: true },
    });
    expect(createWizardState({}, fromType).config.settings.options.defaultStructureId).toBe('type-1');
    // Without a proposal the default type falls back to pages.
    expect(createWizardState({}, plain).config.settings.options.defaultStructureId).toBe('RootPage');
  });
});

describe('navigation', () => {
  it('never goes back below the upload in single mode, nor forwards from the run', () => {
    const state = createWizardState({}, single);
    // The upload has index 1 and so does the first allowed step, and going back needs an index
    // strictly above it.
    expect(canGoBack(state, single)).toBe(false);
    expect(move(state, -1, {}, single)).toBeUndefined();
    // Sets the step directly, since only the refusal at the last step matters here.
    state.step = 'import';
    expect(move(state, 1, {}, single)).toBeUndefined();
  });

  it('keeps the chosen settings going back from the review, and starts them fresh coming from the upload', () => {
    const state = createWizardState({}, plain);
    // Two moves lead from context through the upload to the configuration, whose settings are
    // built fresh on entry.
    move(state, 1, {}, plain);
    move(state, 1, {}, plain);
    expect(state.step).toBe('config');
    // Both values differ from what a fresh build gives, so the checks below can tell kept settings
    // from rebuilt ones.
    state.config.settings.mapping.folders = 'tag';
    state.config.settings.options.isForcingDefaultObjectType = true;
    move(state, 1, {}, plain);
    fillReview(state, [['RootPage', entry(3)]]);
    // Moving back rebuilds the configuration record but hands its present settings to
    // buildSettings as carried values, so the choice survives.
    expect(move(state, -1, {}, plain)).toBe('config');
    expect(state.config.settings.mapping.folders).toBe('tag');
    // Entering the upload resets only the upload's record; the settings are still the chosen ones
    // at this point.
    move(state, -1, {}, plain);
    expect(state.step).toBe('initiate');
    // Moving forwards carries nothing, so both choices are gone.
    move(state, 1, {}, plain);
    expect(state.config.settings.mapping.folders).toBeNull();
    expect(state.config.settings.options.isForcingDefaultObjectType).toBe(false);
  });
});

describe('context step', () => {
  // The columns are the guide's key, whether the wizard moves on, the preset's tool and whether
  // confirmation is needed. A guide without a preset of its own keeps its key as selectedGuide but
  // uses the tool 'other', as Evernote does.
  it.each<[string, boolean, string, boolean]>([
    ['notion', false, 'notion', true],
    ['obsidian', false, 'obsidian', true],
    ['evernote', false, 'other', true],
    ['apple-notes', false, 'other', true],
    ['tana', false, 'other', true],
  ])('the %s guide moves on: %s, preset %s, confirmation required: %s', (key, movesOn, tool, required) => {
    const state = createWizardState({}, plain);
    // The answer is the opposite of the confirmation requirement, so each row expects false here.
    expect(chooseGuide(state, key, plain)).toBe(movesOn);
    expect(state.context).toMatchObject({ selectedGuide: key, isMigration: true, isConfirmed: !required });
    expect(state.context.migration.tool).toBe(tool);
  });

  it('a tool never moves on, clears the guide and carries over only the options', () => {
    const state = createWizardState({}, plain);
    // A guide comes first so that there is a selected guide, and a preset with daily note
    // detection on, for the tool to clear.
    chooseGuide(state, 'obsidian', plain);
    state.config.settings.options.isForcingDefaultObjectType = true;
    state.config.settings.mapping.folders = 'block';
    chooseTool(state, 'other', false, plain);
    // isMigration is simply the argument passed to chooseTool, not worked out from the tool.
    expect(state.context).toMatchObject({ selectedGuide: null, isMigration: false, isConfirmed: true });
    // Only the options are handed on as carried settings. They fill what the new preset leaves
    // unset, so a value the preset sets itself would win.
    expect(state.config.settings.options.isForcingDefaultObjectType).toBe(true);
    // The mapping is built again from the new preset: the folder choice is lost and the detection
    // the Obsidian preset had switched on is off.
    expect(state.config.settings.mapping).toMatchObject({ folders: null, isDetectingDailyNoteFilenames: false });
  });
});

describe('configuration', () => {
  it('the marker type: none clears it, the same keeps its name, another starts without one', () => {
    // Opening from a tag provides a named tag marker to start with.
    const state = createWizardState({}, fromTag);
    // Opened by hand, to prove that choosing a type closes the picker even when the marker itself
    // doesn't change.
    state.config.isMarkerPickerOpen = true;
    chooseMarkerType(state, 'tag');
    expect(state.config.settings.options.marker).toEqual({ type: 'tag', name: { id: 'tag-1', title: 'Reading' } });
    expect(state.config.isMarkerPickerOpen).toBe(false);
    chooseMarkerType(state, 'block');
    // A name belongs to its type: a tag's id and title would mean nothing for a block, so the name
    // is dropped.
    expect(state.config.settings.options.marker).toEqual({ type: 'block', name: null });
    chooseMarkerType(state, null);
    expect(state.config.settings.options.marker).toBeNull();
  });

  // Each row lists only the flags that matter to it, as toMatchObject ignores the rest. In the CSV
  // row the files alone would qualify, with two types, one of them CSV, and not only media; the
  // option stays off because this preset doesn't allow it.
  it.each([
    ['Markdown in folders', { types: new Set(['text/markdown']), isMediaOnly: false, hasFolders: true }, { isDefaultTypeOptionAvailable: true, isForcingDefaultObjectTypeAvailable: true }, { isPresetOptionAvailable: true, isFolderOptionAvailable: true, isFolderTypeExtractionAvailable: true, isCSVOptionAvailable: false }],
    ['media only', { types: new Set(['image/png']), isMediaOnly: true, hasFolders: true }, { isDefaultTypeOptionAvailable: false, isForcingDefaultObjectTypeAvailable: false }, { isPresetOptionAvailable: false, isFolderOptionAvailable: false, isFolderTypeExtractionAvailable: false, isCSVOptionAvailable: false }],
    ['CSV beside Markdown', { types: new Set(['text/csv', 'text/markdown']), isMediaOnly: false, hasFolders: false }, { isDefaultTypeOptionAvailable: true }, { isFolderOptionAvailable: false, isCSVOptionAvailable: false }],
  ])('offers for %s what the other preset allows', (_name, heuristics, options, mapping) => {
    const state = createWizardState({}, plain);
    // Two candidate types are passed, so the default type option can only be switched off by the
    // media-only case.
    const offered = optionAvailability(heuristics, state.context.migration, state.config.settings, 2, ['text/csv']);
    expect(offered.options).toMatchObject({ isMarkerOptionAvailable: true, ...options });
    // Daily notes depend on the preset alone, which is why they stay offered even for media.
    expect(offered.mapping).toMatchObject({ isDailyNotesOptionAvailable: true, ...mapping });
  });

  it('hides the folder types while the default type is forced', () => {
    const state = createWizardState({}, plain);
    state.config.settings.options.isForcingDefaultObjectType = true;
    // The files are those of the Markdown row above, where the extraction is offered; the forced
    // default type is what turns it off, as there would be no use for types taken from folders.
    expect(optionAvailability({ types: new Set(['text/markdown']), isMediaOnly: false, hasFolders: true }, state.context.migration, state.config.settings, 1, []).mapping.isFolderTypeExtractionAvailable).toBe(false);
  });

  // Each row gives the marker held in the settings and the one sent. A tag object is reduced to
  // its title and its id is not sent; a missing name or title turns the whole marker into null.
  it.each<[string, unknown, unknown]>([
    ['a text marker', { type: 'block', name: 'Run 1' }, { type: 'block', name: 'Run 1' }],
    ['a tag object', { type: 'tag', name: { id: 't', title: 'Reading' } }, { type: 'tag', name: 'Reading' }],
    ['a marker without name', { type: 'tag', name: null }, null],
    ['a tag without title', { type: 'tag', name: { id: 't', title: undefined } }, null],
  ])('sends %s as its name', (_name, marker, sent) => {
    const state = createWizardState({ tool: 'notion' }, plain);
    state.config.settings.options.marker = marker as never;
    const definition = buildImportDefinition(state, ['Ignored']);
    // The tool comes from the preset chosen at opening, and the ignored types pass through
    // unchanged.
    expect(definition).toMatchObject({ ignoredStructureIds: ['Ignored'], tool: 'notion' });
    expect(definition.settings.options.marker).toEqual(sent);
  });
});

describe('review', () => {
  it('is confirmed right after the analysis, then only for 1 to 50 selected, or up to 20 000 with the warning ticked', () => {
    const state = createWizardState({}, plain);
    // canRunImport refuses at any other step, so the step is set before the review is filled.
    state.step = 'review';
    // The sizes are chosen to cross both limits: A alone is 30, A and B are 60, and with C the
    // total is 20 010. D has only entries already held.
    fillReview(state, [['A', entry(30)], ['B', entry(30)], ['C', entry(19_950)], ['D', entry(0, 4)]]);
    expect(state.review).toMatchObject({ isConfirmed: true, numberOfObjects: 0, numberOfStructures: 4 });
    // A freshly filled review is confirmed, yet with a total of 0 there is nothing to run.
    expect(canRunImport(state, LIMITS)).toBe(false);
    toggleReview(state, 'A', true, LIMITS);
    expect([state.review.numberOfObjects, state.review.isConfirmed, canRunImport(state, LIMITS)]).toEqual([30, true, true]);
    toggleReview(state, 'B', true, LIMITS);
    // 60 is above 50, so the level becomes a warning, and the box for a large run isn't ticked
    // yet.
    expect([state.review.numberOfObjects, state.review.isConfirmed]).toEqual([60, false]);
    confirmLargeRun(state, true, LIMITS);
    expect(canRunImport(state, LIMITS)).toBe(true);
    toggleReview(state, 'C', true, LIMITS);
    expect(state.review.numberOfObjects).toBe(20_010);
    // The ticked box is still set, but it only counts at the warning level; 20 010 is above the
    // upper limit.
    expect(canRunImport(state, LIMITS)).toBe(false);
    toggleReview(state, 'C', false, LIMITS);
    toggleReview(state, 'A', false, LIMITS);
    toggleReview(state, 'B', false, LIMITS);
    // Deselecting subtracts the same counts that were added, so the total returns exactly to 0.
    // That level is 'none', which isn't confirmed even though the box is still ticked.
    expect([state.review.numberOfObjects, state.review.isConfirmed]).toEqual([0, false]);
    // A type the space holds entirely cannot be selected.
    toggleReview(state, 'D', true, LIMITS);
    expect(state.review.structures['D']!.isSelected).toBe(false);
    expect(canRunImport(state, LIMITS)).toBe(false);
  });
});

describe('finishing', () => {
  // The columns are the run's counts, the left-out files by reason, and the expected toast.
  // Reasons such as unreadable and tooLarge add to failed, the others to leftOut. In the fourth
  // row the run failed at nothing, but 1 + 1 unreadable and too large files make failed 2 and the
  // toast a warning, while typeNotSupported leaves leftOut at 1.
  it.each([
    ['all made', { created: 3, skipped: 0, failed: 0 }, {}, { type: 'success', n: 3 }],
    ['some already imported', { created: 1, skipped: 2, failed: 0 }, {}, { type: 'warning', n: 1, counts: { created: 1, skipped: 2, failed: 0, leftOut: 0 } }],
    ['files left out on purpose count as left out, not as failed', { created: 2, skipped: 0, failed: 1 }, { typeNotSupported: 2, 'typeNotAllowed:AIChat': 1 }, { type: 'warning', n: 2, counts: { created: 2, skipped: 0, failed: 1, leftOut: 3 } }],
    ['files that could not be read count as failed', { created: 2, skipped: 0, failed: 0 }, { unreadable: 1, tooLarge: 1, typeNotSupported: 1 }, { type: 'warning', n: 2, counts: { created: 2, skipped: 0, failed: 2, leftOut: 1 } }],
    ['only files left out beside what was made', { created: 2, skipped: 0, failed: 0 }, { 'typeNotAllowed:RootQuery': 1 }, { type: 'success', n: 2, counts: { created: 2, skipped: 0, failed: 0, leftOut: 1 } }],
    ['nothing made, nothing else', { created: 0, skipped: 0, failed: 0 }, {}, undefined],
  ])('%s', (_name, run, leftOut, toast) => {
    const shown = finishToast(runCounts(run, leftOut));
    // No toast is a result of its own and needs a separate check, since toMatchObject compares
    // objects.
    if (toast === undefined) expect(shown).toBeUndefined();
    else expect(shown).toMatchObject(toast);
  });

  it('opens the first type among those with the most entries', () => {
    // B and C both have two entries; B wins because a later type must have strictly more to
    // replace the best so far.
    expect(finishStructureId([['A', { entries: [1] }], ['B', { entries: [1, 2] }], ['C', { entries: [1, 2] }]])).toBe('B');
    // An empty result names no type, and finishTarget then offers nothing to open.
    expect(finishStructureId([])).toBeUndefined();
  });
});
