// The gallery's state: the blueprint cards by section, the chosen ones, adding them, and the form
// of a plain object type. The work is done by the blueprint operations handed in.
import { computed, reactive } from 'vue';
import { structureBlueprints } from '../../../shared-logic/blueprints/blueprint-catalogue.ts';
import { blueprintText, getBlueprint, summarizeBlueprintProperties, type BlueprintPropertySummary } from '../../../shared-logic/blueprints/blueprint-functions.ts';
import type { BlueprintKey } from '../../../shared-logic/blueprints/blueprint-types.ts';
import { storePlatform } from '../../store/store-platform.ts';

/**
 * What one card shows. `title` falls back to the blueprint's key and `description` to an empty
 * text when no message is found; `alreadyAdded` makes `toggleCard` refuse the card.
 */
export type BlueprintCard = { key: BlueprintKey; title: string; description: string; icon: string; color: string; viewDesign?: string | undefined; alreadyAdded: boolean; properties: BlueprintPropertySummary[] };

/**
 * The order here is the order on screen. A blueprint whose key is missing from these lists still
 * gets an entry in `cards` but shows up in no section, and a listed key without a blueprint is
 * left out.
 */
export const STUDIO_SECTIONS: readonly { id: string; heading?: string; keys: BlueprintKey[] }[] = [
  { id: 'core', keys: ['meeting', 'person', 'project'] },
  { id: 'research', heading: 'ObjectStudio.sections.research', keys: ['atomicNote', 'definition'] },
  { id: 'media', heading: 'ObjectStudio.sections.media', keys: ['book', 'film', 'tvSeries', 'podcast'] },
  { id: 'planningAndReflection', heading: 'ObjectStudio.sections.planningAndReflection', keys: ['day', 'week', 'month', 'organization', 'area'] },
];

/**
 * Everything that reads or changes the space, or moves the user elsewhere, comes in through these
 * functions, so the state can run against fakes.
 */
export type StudioDeps = {
  t: (key: string) => string;
  hasMessage: (key: string) => boolean;
  /** Blueprint keys that types of the space carry. */
  presentKeys: () => ReadonlySet<string>;
  /**
   * Resolves to a map from blueprint key to type id. `addChosen` copes with keys that are absent
   * from it: they are neither moved nor opened.
   */
  addBlueprintsToSpace: (keys: readonly string[], options: { injectQueries: boolean }) => Promise<Record<string, string>>;
  moveObjectTypesToOverviewTop: (typeIds: readonly string[]) => void;
  collapseObjectTypeOverviewRows: () => void;
  /**
   * An undefined result means there is no type whose settings could be opened; the dialog closes
   * all the same.
   */
  createNewStructure: (title: string, pluralName: string, icon: string) => Promise<{ id: string } | undefined>;
  openTypePage: (typeId: string) => Promise<void> | void;
  openTypeSettings: (typeId: string) => void;
  close: () => void;
};

export function createObjectStudioState(deps: StudioDeps) {
  const catalog = { has: deps.hasMessage, t: deps.t };
  // `adding` works as a lock: while it is set, `toggleCard`, `addChosen` and `clear` return
  // without doing anything.
  const state = reactive({ selectedKeys: [] as BlueprintKey[], adding: false, customFormOpen: false, singularTitle: '', pluralTitle: '' });

  // Looks for the property's own message under its blueprint first, then for the general name of
  // its property type. A spec with a `target` does not take the general name, so without a message
  // of its own the result is undefined and the summary has to manage without a name.
  const nameOf = (key: string, spec: { id: string; type: string; target?: string | undefined }) => {
    const own = `components.${key}.propertyDefinitions.${spec.id}.name`;
    if (deps.hasMessage(own)) return deps.t(own);
    const byType = `propertyTypes.${spec.type}.name`;
    return spec.target === undefined && deps.hasMessage(byType) ? deps.t(byType) : undefined;
  };
  // Recomputed when reactive state read on the way changes, so `alreadyAdded` follows the space
  // only as far as `presentKeys` reads such state. The lookup of a spec by id may assert a hit as
  // long as the summary passes on ids of the same blueprint's properties.
  const cards = computed<BlueprintCard[]>(() =>
    structureBlueprints.map((blueprint) => ({
      key: blueprint.key,
      title: blueprintText(blueprint.key, 'pluralName', catalog) ?? blueprint.key,
      description: blueprintText(blueprint.key, 'description', catalog) ?? '',
      icon: blueprint.icon,
      color: blueprint.labelColor,
      viewDesign: blueprint.viewDesign,
      alreadyAdded: deps.presentKeys().has(blueprint.key),
      properties: summarizeBlueprintProperties(blueprint, (id) => nameOf(blueprint.key, blueprint.properties.find((spec) => spec.id === id)!)),
    })),
  );
  const sections = computed(() =>
    STUDIO_SECTIONS.map((section) => ({ ...section, cards: section.keys.flatMap((key) => cards.value.filter((card) => card.key === key && getBlueprint(key) !== undefined)) })),
  );

  function toggleCard(key: BlueprintKey): void {
    if (state.adding || cards.value.find((card) => card.key === key)?.alreadyAdded) return;
    // Choosing a card closes the form, the counterpart of `toggleCustomForm`, which drops the
    // choice when the form opens.
    state.customFormOpen = false;
    const at = state.selectedKeys.indexOf(key);
    if (at >= 0) state.selectedKeys.splice(at, 1);
    else state.selectedKeys.push(key);
  }

  // Adds the chosen blueprints, lifts the new types to the top of the overview, and closes the
  // dialog. It does nothing with an empty choice or while an earlier run is still busy.
  async function addChosen(): Promise<void> {
    if (state.selectedKeys.length === 0 || state.adding) return;
    state.adding = true;
    try {
      // A copy, because the selection is emptied further down while the last step still needs to
      // know what was chosen.
      const chosen = [...state.selectedKeys];
      // Read before the add: afterwards the set could already contain the new keys, and `fresh`
      // would come out empty.
      const present = deps.presentKeys();
      const fresh = chosen.filter((key) => !present.has(key));
      // The last choice goes first: film then book is added as book, film. `fresh`, used for the
      // move below, keeps the order of choice.
      const map = await deps.addBlueprintsToSpace([...chosen].reverse(), { injectQueries: true });
      deps.moveObjectTypesToOverviewTop(fresh.flatMap((key) => (map[key] ? [map[key]!] : [])));
      deps.collapseObjectTypeOverviewRows();
      state.selectedKeys = [];
      deps.close();
      // A page opens only for a single choice; with several there is no one type to show.
      if (chosen.length === 1 && map[chosen[0]!]) await deps.openTypePage(map[chosen[0]!]!);
    } catch (error) {
      // The dialog stays open with the choice as it was; the cause goes to the log.
      storePlatform.logger.error('adding blueprints failed', error);
    } finally {
      // Releases the lock after a failure too; otherwise the cards would stay blocked.
      state.adding = false;
    }
  }

  function toggleCustomForm(): void {
    state.customFormOpen = !state.customFormOpen;
    if (state.customFormOpen) state.selectedKeys = [];
  }
  // Titles made of blanks alone count as empty; `createPlain` checks this itself and does not
  // depend on a disabled button.
  const canCreatePlain = computed(() => state.singularTitle.trim() !== '' && state.pluralTitle.trim() !== '');
  async function createPlain(): Promise<void> {
    if (!canCreatePlain.value) return;
    const made = await deps.createNewStructure(state.singularTitle.trim(), state.pluralTitle.trim(), 'ph-note-pencil');
    deps.collapseObjectTypeOverviewRows();
    if (made) deps.openTypeSettings(made.id);
    deps.close();
  }
  // Resets the choice and the form, but leaves the typed titles in place. During an add it does
  // nothing, so a failed add still finds its choice.
  function clear(): void {
    if (state.adding) return;
    state.selectedKeys = [];
    state.customFormOpen = false;
  }

  return { state, cards, sections, toggleCard, addChosen, toggleCustomForm, canCreatePlain, createPlain, clear };
}
