// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { generatePermissions } from '../../../shared-logic/models/permissions.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { openSettingsSection, settingsNavigation } from '../../store/sync-status-sources.ts';
import StructurePropertyList from './StructurePropertyList.vue';

const TYPE = '00000000-0000-4000-8000-00000000d00c';
/**
 * The name equals the id, so a test can expect the same word as row id and as shown text.
 */
const def = (id: string, type: string) => ({ id, type, name: { val: id }, icon: { type: 'iconify', val: 'ph-hash' } });

beforeEach(() => {
  // Takes back the permission spy that `mountList` puts on the store, so the right given in one
  // test does not leak into the next.
  vi.restoreAllMocks();
  resetStore();
  // Called without a section, this clears the navigation a previous test opened; the
  // `toBeUndefined` checks on `activeSection` depend on that.
  openSettingsSection();
  const type = structureC(TYPE, 'Books');
  type.data['propertyDefinitions'] = [def('title', 'entity_title'), def('pages', 'number')];
  saveComponentToCache(spaceC(), SPACE);
  saveComponentToCache(type, SPACE);
});

/**
 * The spy has to stand before the mount so that the first render already sees the wanted right. It
 * replaces `getPermissions` for whatever component is asked about, not just for the type.
 */
const mountList = (mayEdit: boolean) => {
  vi.spyOn(getSpaceStore(SPACE), 'getPermissions').mockImplementation(() => generatePermissions(mayEdit));
  return mount(StructurePropertyList, { props: { structure: getSpaceStore(SPACE).getC(TYPE) as never, spaceId: SPACE } });
};

describe('the property list of a type', () => {
  it('opens the settings of a property, but neither opens nor deletes the title', async () => {
    const list = mountList(true);
    await flushPromises();
    // A delete button carries no id of its own here, so each is traced to the row around it. Two
    // rows are shown, `title` and `pages`, and `pages` alone may have the button.
    expect(list.findAll('[data-property-delete]').map((b) => b.element.closest('[data-property-id]')?.getAttribute('data-property-id'))).toEqual(['pages']);
    // The title is clicked first: after the click on `pages` a section is open, and a title click
    // without effect could no longer be told apart.
    await list.get('[data-property-id="title"]').trigger('click');
    expect(settingsNavigation.activeSection).toBeUndefined();
    await list.get('[data-property-id="pages"]').trigger('click');
    // The subsection joins type id and property id with an underscore, so the settings page learns
    // both from one string.
    expect([settingsNavigation.activeSection, settingsNavigation.subSection]).toEqual(['propertySettings', `${TYPE}_pages`]);
  });

  it('offers no delete, no settings and no dragging without the edit right', async () => {
    const list = mountList(false);
    await flushPromises();
    expect([list.findAll('[data-property-delete]').length, list.findAll('[data-property-handle]').length]).toEqual([0, 0]);
    // `pages` is the row that does open with the edit right, so the missing right is the sole
    // reason nothing happens here.
    await list.get('[data-property-id="pages"]').trigger('click');
    expect(settingsNavigation.activeSection).toBeUndefined();
  });
});

describe('the names in the property list', () => {
  it('calls a system property after its type, and a nameless property "Untitled"', async () => {
    const type = getSpaceStore(SPACE).getC(TYPE) as { data: Record<string, unknown> };
    // Changed before mounting, so the list renders these three from the start. `tags` has no name
    // at all and `notes` an empty one, and the two cases differ: the first falls under its type's
    // name, the second shows the placeholder.
    type.data['propertyDefinitions'] = [
      { id: 'tags', type: 'entity_tags' },
      { id: 'notes', type: 'number', name: { val: '' } },
      def('pages', 'number'),
    ];
    const list = mountList(true);
    await flushPromises();
    expect(list.findAll('[data-property-name]').map((n) => n.text())).toEqual(['Tags', 'Untitled', 'pages']);
  });
});
