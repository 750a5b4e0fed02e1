// A paste into the palette that is more than a search text (copied blocks or tokens, files, a web
// address, a long text): it waits as the pasted object while the palette offers what to do with
// it — a new page holding it, or today's daily note.
import { computed, shallowRef, toValue, type MaybeRefOrGetter } from 'vue';
import { readClipboardData, type ClipboardEntry } from '../../editor/paste/clipboard-entry.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { openTargetForModifier } from '../../store/open-targets.ts';
import { markdownToContentBlocks } from '../bridge/bridge-space-services.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { useDailyNotes } from '../../object/page/daily-note/daily-notes.ts';
import { useBlockOperations } from '../../editor/block-operations.ts';
import { mainBlocksPropertyId } from '../../editor/block-operations.ts';
import { isFullComponent } from '../../../shared-logic/models/component.ts';
import { iconify, type PaletteItem, type PaletteModifier } from './palette-types.ts';
import { escapeHtml } from '../../../shared-logic/search/search-scoring.ts';

/** Plain text up to this length is typed into the field; longer text is offered as a paste. */
export const PASTE_TEXT_LIMIT = 100;
/**
 * Counted in UTF-16 units and applied after the first line is cut out: a first line of 200
 * characters becomes an 80-character page title.
 */
const TITLE_LENGTH = 80;

/** Whether the palette takes the paste rather than the field. */
export function takesPaletteOver(entry: ClipboardEntry): boolean {
  // One condition is enough, so a short text that arrives with a file or a valid address is still
  // taken over. For plain text the limit is exclusive: 100 characters stay with the field, 101 are
  // taken.
  return (
    entry.marrowleafClipboardBlocksEntry !== undefined ||
    entry.marrowleafClipboardTokensEntry !== undefined ||
    (entry.fileObjects?.length ?? 0) > 0 ||
    (entry.validUrl !== undefined && entry.validUrl !== '') ||
    entry.text.length > PASTE_TEXT_LIMIT
  );
}

/**
 * Trimming has to come before the split; otherwise a text starting with a blank line would give an
 * empty title. split returns at least one element here, which is what the non-null assertion
 * relies on.
 */
const firstLine = (text: string) => text.trim().split('\n')[0]!.slice(0, TITLE_LENGTH);

/**
 * pasteObject is the single piece of state: setting it makes actionItems offer its two rows, and
 * clearing it empties them again. A second accepted paste simply replaces the first.
 */
export function useCommandPalettePaste(spaceIdSource: MaybeRefOrGetter<string>) {
  const spaceId = () => toValue(spaceIdSource);
  const pasteObject = shallowRef<ClipboardEntry | undefined>(undefined);

  const actionItems = computed<PaletteItem[]>(() => {
    if (pasteObject.value === undefined) return [];
    return [
      { key: 'paste_createPage', el: { id: 'paste_createPage', type: 'custom', name: escapeHtml(t('CommandPalette.paste.createPage')), icon: iconify('ph-file-plus') } },
      { key: 'paste_addToDailyNote', el: { id: 'paste_addToDailyNote', type: 'custom', name: escapeHtml(t('CommandPalette.paste.addToDailyNote')), icon: iconify('ph-calendar-plus') } },
    ];
  });

  /** Examines a paste; answers whether the palette took it. */
  function handlePasteFromWebClipboard(event: ClipboardEvent, _flag: boolean, space: string): boolean {
    if (event.clipboardData === null) return false;
    const entry = readClipboardData(event.clipboardData, space);
    if (!takesPaletteOver(entry)) return false;
    // Reached once the paste is accepted. Without this the browser would also insert the pasted
    // text into the field; a refused paste returns earlier, so its default handling goes ahead.
    event.preventDefault();
    event.stopPropagation();
    pasteObject.value = entry;
    return true;
  }

  const pastedMarkdown = (entry: ClipboardEntry) => entry.validUrl ?? entry.text;

  // Clears the pasted object only after the awaited work of a choice has finished. If converting
  // or storing throws, the promise rejects and the paste is still waiting, so the choice can be
  // made again.
  async function handleItemSelected(item: PaletteItem, modifier: PaletteModifier): Promise<boolean> {
    const entry = pasteObject.value;
    if (entry === undefined) return true;
    // Both choices store the same blocks, so the conversion runs once, ahead of the branches.
    const blocks = await markdownToContentBlocks(spaceId(), pastedMarkdown(entry), { tagMatching: { strategy: 'existing', strictness: 'strict' }, entityMatching: { strategy: 'existing' }, linkExcludeIds: [] } as never);
    if (item.key === 'paste_addToDailyNote') {
      const note = await useDailyNotes(undefined, spaceId()).addBlocksToDailyNoteBySelector('today', blocks);
      if (note === undefined) storePlatform.logger.log('No daily note found or generated for selector: ', 'today');
      pasteObject.value = undefined;
      return true;
    }
    if (item.key === 'paste_createPage') {
      const store = getSpaceStore(spaceId());
      // The page comes first, with the first line as its title, because the blocks can be appended
      // only once there is a page id to append them to.
      const created = await store.createNewEntityAsync('RootPage', undefined, undefined, { title: firstLine(entry.validUrl ?? entry.text) }, { modifier, enforce: openTargetForModifier(modifier) });
      const page = created?.[0];
      const type = store.getC('RootPage');
      // The property that receives the blocks is looked up on the page type, which must be a full
      // component for that.
      const propertyId = isFullComponent(type) ? mainBlocksPropertyId(type) : undefined;
      if (page !== undefined && propertyId !== undefined && blocks.length > 0) await useBlockOperations(spaceId()).addBlocksToEndOfBlocksProperty(page.id, blocks, []);
      pasteObject.value = undefined;
      return true;
    }
    return true;
  }

  return { pasteObject, actionItems, handlePasteFromWebClipboard, handleItemSelected, clear: () => (pasteObject.value = undefined) };
}
