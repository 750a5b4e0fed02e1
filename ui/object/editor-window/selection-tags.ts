// Tagging what is selected: the selected objects through their `tags` property, the selected text
// blocks through a link to the tag at their end, the reverse of both, and a new tag made for the
// selection. Each operation can run dry and hand back its changes for one joint undo step.
import type { TextBlock } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { generateToken, type LinkToken, type Token } from '../../../shared-logic/models/token.ts';
import { cleanupTokens } from '../../../shared-logic/util/clean-up-tokens.ts';
import type { OrderedBlockSelection } from '../../editor/block-selection/block-selection.ts';

/**
 * The tag is the child, and the object that now refers to it is the parent.
 */
export type ReuseTuple = { childC: Component; parentC: Component };
export type RemovedElement = { sourceId: string; targetId: string };
/**
 * A change collected but not yet made: the closures in `actions` do the work when called, and
 * `changeStackIds` names the objects they will touch. Adding fills `reuseTuples`, removing fills
 * `removeElements`.
 */
export type TagDryRun = { changeStackIds: string[]; actions: (() => void)[]; reuseTuples?: ReuseTuple[]; removeElements?: RemovedElement[] };

export type SelectionTagsContext = {
  getC: (id: string) => Component | undefined;
  mayEdit: (c: Component) => boolean;
  /**
   * Runs the change for the named objects and hands back what it returns. The edits of objects and
   * blocks below go through it.
   */
  mutationWrapperSync: <T>(items: { id: string; type?: Component['type'] | undefined }[], change: () => T) => T;
  selectedEntityIds: () => string[];
  getOrderedBlockSelection: () => OrderedBlockSelection | undefined;
  recordUndoStep: (ids: string[], createdIds: string[]) => void;
  reuseMultipleComponents: (tuples: ReuseTuple[]) => unknown;
  reportRemovedLinks: (elements: RemovedElement[]) => void;
  /** A new tag with the title, not opened; nothing when it cannot be made. */
  createTag: (title: string) => Promise<ComponentFull | undefined>;
  spaceLoaded: () => boolean;
};

type TagsValue = { id?: string }[];

/**
 * A missing property or value reads as no tags, and entries without an id are skipped: `[{ id:
 * 't1' }, {}]` gives `['t1']`.
 */
const tagIdsOf = (c: ComponentFull): string[] => ((c.properties['tags']?.val as TagsValue | undefined) ?? []).flatMap((entry) => (entry.id ? [entry.id] : []));
const linksTo = (token: Token, tagId: string) => token.type === 'LinkToken' && (token as LinkToken).entity?.id === tagId;

/**
 * The four add and remove operations work in two steps: they first go through the selection and
 * collect closures, then `finish` records the undo step and runs them. A dry run stops after the
 * first step, which lets a caller merge several runs into one undo step.
 */
export function createSelectionTags(context: SelectionTagsContext) {
  const touched = (c: Component) => [{ id: c.id, type: c.type }];

  function hasTagsProperty(c: ComponentFull): boolean {
    const type = context.getC(c.structureId);
    // The type decides, not the object: an object whose type defines `tags` qualifies even before
    // it holds a value. A type that is not fully loaded counts as having no such property.
    return isFullComponent(type) && propertyDefinitionsOf(type).some((definition) => definition.id === 'tags');
  }

  /** The selected objects the user may change, fully loaded. */
  const editableEntities = () =>
    context
      .selectedEntityIds()
      .map(context.getC)
      .filter((c): c is ComponentFull => isFullComponent(c) && context.mayEdit(c));

  // The right to edit is asked of the owning object. Several blocks of one object give several
  // entries with the same `c`; without a block selection the list is empty.
  const editableTextBlocks = () =>
    (context.getOrderedBlockSelection()?.blocks ?? []).filter((entry) => entry.block.type === 'TextBlock' && context.mayEdit(entry.c)) as { block: TextBlock; c: Component }[];

  function finish(run: TagDryRun, tag: Component, isNew: boolean): void {
    // Nothing to change means no undo step, so an empty one is not left behind.
    if (run.actions.length === 0) return;
    // Recorded before the actions run, while the objects still hold their old content. A new tag
    // is listed as created, so the step covers it together with its uses.
    context.recordUndoStep(run.changeStackIds, isNew ? [tag.id] : []);
    for (const action of run.actions) action();
    if (run.reuseTuples && run.reuseTuples.length > 0) context.reuseMultipleComponents(run.reuseTuples);
    if (run.removeElements && run.removeElements.length > 0) context.reportRemovedLinks(run.removeElements);
  }

  // Returns a run only for a dry run that found something. Undefined therefore means either that
  // there was nothing to do or that the changes have been applied.
  function addTagToSelectedEntities(tag: Component, dryRun = false, isNew = false): TagDryRun | undefined {
    const run: TagDryRun = { changeStackIds: [], actions: [], reuseTuples: [] };
    for (const c of editableEntities()) {
      // Skipping objects that have the tag already avoids duplicate entries and keeps them out of
      // the undo step.
      if (!hasTagsProperty(c) || tagIdsOf(c).includes(tag.id)) continue;
      run.changeStackIds.push(c.id);
      run.actions.push(() =>
        context.mutationWrapperSync(touched(c), () => {
          // Creates the property and its list where they are missing; a list that exists is kept
          // and extended in place.
          const value = ((c.properties['tags'] ??= { val: [] }).val ??= []) as unknown[];
          value.push(generateLinkNode({ id: tag.id, structureId: tag.structureId }, 'Dependency', 'tags'));
        }),
      );
      run.reuseTuples!.push({ childC: tag, parentC: c });
    }
    if (run.actions.length === 0) return undefined;
    if (dryRun) return run;
    finish(run, tag, isNew);
    return undefined;
  }

  function addTagToSelectedBlocks(tag: Component, dryRun = false, isNew = false): TagDryRun | undefined {
    const run: TagDryRun = { changeStackIds: [], actions: [], reuseTuples: [] };
    for (const { block, c } of editableTextBlocks()) {
      // A link anywhere in the block counts, not just one at its end.
      if (block.tokens.some((token) => linksTo(token, tag.id))) continue;
      // Two selected blocks of one object add its id once, but they still get an action and a
      // reuse pair each.
      if (!run.changeStackIds.includes(c.id)) run.changeStackIds.push(c.id);
      run.actions.push(() => {
        // Looked up again because the action runs later than the collecting. If the object is not
        // fully loaded by then, this block is skipped and the remaining actions go on.
        const holder = context.getC(c.id);
        if (!isFullComponent(holder)) {
          console.error('addTagToSelectedBlocks: object not fully loaded', c.id);
          return;
        }
        context.mutationWrapperSync(touched(holder), () => {
          const blank = generateToken('TextToken');
          blank.text = ' ';
          const link = generateToken('LinkToken');
          delete link.inSetup;
          link.text = ' ';
          link.entity = generateLinkNode({ id: tag.id, structureId: tag.structureId }, 'Dependency');
          // The blank keeps the link apart from the text: "Plan" becomes "Plan " followed by the
          // link once the tokens are cleaned up.
          block.tokens = cleanupTokens([...block.tokens, blank, link]);
        });
      });
      run.reuseTuples!.push({ childC: tag, parentC: c });
    }
    if (run.actions.length === 0) return undefined;
    if (dryRun) return run;
    finish(run, tag, isNew);
    return undefined;
  }

  function removeTagFromSelectedEntities(tag: Component, dryRun = false): TagDryRun | undefined {
    const run: TagDryRun = { changeStackIds: [], actions: [], removeElements: [] };
    for (const c of editableEntities()) {
      // The type is not asked here, so a tag can be taken off an object whose type does not define
      // `tags`.
      if (!tagIdsOf(c).includes(tag.id)) continue;
      run.changeStackIds.push(c.id);
      run.actions.push(() =>
        context.mutationWrapperSync(touched(c), () => {
          const entry = c.properties['tags']!;
          // Drops all entries for this tag, duplicates included, and leaves the others in their
          // order.
          entry.val = (entry.val as TagsValue).filter((link) => link.id !== tag.id);
        }),
      );
      run.removeElements!.push({ sourceId: c.id, targetId: tag.id });
    }
    if (run.actions.length === 0) return undefined;
    if (dryRun) return run;
    finish(run, tag, false);
    return undefined;
  }

  /** Removes every link to the tag from the selected text blocks, with the one blank before it. */
  function removeTagFromSelectedBlocks(tag: Component, dryRun = false): TagDryRun | undefined {
    const run: TagDryRun = { changeStackIds: [], actions: [], removeElements: [] };
    for (const { block, c } of editableTextBlocks()) {
      // Objects not fully loaded are left out while collecting, so they enter neither the undo
      // step nor the reported links.
      if (!isFullComponent(context.getC(c.id)) || !block.tokens.some((token) => linksTo(token, tag.id))) continue;
      if (!run.changeStackIds.includes(c.id)) run.changeStackIds.push(c.id);
      run.actions.push(() =>
        context.mutationWrapperSync(touched(c), () => {
          const kept: Token[] = [];
          for (const token of block.tokens) {
            if (!linksTo(token, tag.id)) {
              kept.push(token);
              continue;
            }
            // Taken from the kept tokens, not from the block, so links removed in a row work on
            // the same text. With "Plan" and two blanks before two links to the tag, each link
            // takes one blank and "Plan" remains.
            const previous = kept[kept.length - 1];
            if (previous?.type === 'TextToken' && previous.text.endsWith(' ')) previous.text = previous.text.slice(0, -1);
          }
          let tokens = cleanupTokens(kept);
          // The block must begin and end with a text token. If the tag link was the only token,
          // the list is empty here and gets one empty text, which also makes the access to the
          // first token below valid.
          if (tokens.length === 0 || tokens[tokens.length - 1]!.type !== 'TextToken') tokens = [...tokens, generateToken('TextToken')];
          if (tokens[0]!.type !== 'TextToken') tokens = [generateToken('TextToken'), ...tokens];
          block.tokens = tokens;
        }),
      );
      // One entry per block, however many links to the tag it held.
      run.removeElements!.push({ sourceId: c.id, targetId: tag.id });
    }
    if (run.actions.length === 0) return undefined;
    if (dryRun) return run;
    finish(run, tag, false);
    return undefined;
  }

  /** A new tag for the selection: made even when nothing selected can carry it. */
  async function createTagForSelection(title: string): Promise<ComponentFull | undefined> {
    if (!context.spaceLoaded()) return undefined;
    const tag = await context.createTag(title);
    if (!tag) return undefined;
    // Both are dry runs, so nothing is changed until the two are joined. Applying them separately
    // would record two undo steps.
    const runs = [addTagToSelectedEntities(tag, true, true), addTagToSelectedBlocks(tag, true, true)].filter((run): run is TagDryRun => run !== undefined);
    // The ids go through a set because an object can be selected itself and also own a selected
    // text block.
    const joined: TagDryRun = {
      changeStackIds: [...new Set(runs.flatMap((run) => run.changeStackIds))],
      actions: runs.flatMap((run) => run.actions),
      reuseTuples: runs.flatMap((run) => run.reuseTuples ?? []),
    };
    // Does nothing when the selection offered no place for the tag; the tag is returned all the
    // same.
    finish(joined, tag, true);
    return tag;
  }

  return { addTagToSelectedEntities, addTagToSelectedBlocks, removeTagFromSelectedEntities, removeTagFromSelectedBlocks, createTagForSelection };
}
