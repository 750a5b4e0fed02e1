// @vitest-environment happy-dom
// The create menu of an object type offers the Readwise import only for a type the space maps a
// content type onto, and never inside the editor.
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { AppMenuConfig, AppMenuItem } from '../../kit/menu/menu-types.ts';
import { commandPaletteState } from '../../kit/command-palette-state.ts';
import { resetReaderIntegrations } from '../../settings/reader-integrations.ts';
import { resetUserAuthProfile, userAuthProfile } from '../../settings/user-auth-profile.ts';
import { activeLocation } from '../../store/active-location.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import SearchOrCreateMenu from './SearchOrCreateMenu.vue';

// Both halves of a Readwise connection must exist before the menu mounts: the user's personal
// object carries the reader with its mapping for the space, and the auth profile carries the
// active integration. They are joined by the shared id `c1`. The store is reset first because
// everything after it writes into that store or reads the signed-in user's id from it.
beforeEach(() => {
  resetStore();
  activeLocation.value = { spaceId: SPACE };
  const personalId = newId();
  // The mapping runs from content type to object type: `book` is stored as `RootPage`. That gives
  // `RootPage` a row and `MediaImage` none, and it is where the `book` in the palette test comes
  // from.
  const objects = { book: { structureId: 'RootPage', properties: {} } };
  saveComponentToCache(full(personalId, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: userIdentity.value!.id, readerIntegrations: { readers: [{ id: 'c1', type: 'readwise', spaces: [{ spaceId: SPACE, tags: [], objects }] }] } } }), personalId);
  userAuthProfile.value = { loginSessions: [], readers: { integrations: [{ id: 'c1', service: 'readwise', createdAt: '2026-01-01T00:00:00.000Z', status: 'active' }] } };
  // Emptied so that a palette state found later can only come from the row selected in that test.
  commandPaletteState.value = undefined;
});
afterEach(() => {
  resetReaderIntegrations();
  resetUserAuthProfile();
});

/**
 * Returns the wrapper along with the rows, because the menu is attached to the document body and
 * each test has to unmount it itself.
 */
const readwiseRows = (structureId: string, isInEditor: boolean) => {
  const structure = full(structureId, { type: 'RootStructure', structureId: 'RootStructure' }) as ComponentFull;
  const wrapper = mount(SearchOrCreateMenu, { props: { structure, entity: full(SPACE), isInEditor, spaceId: SPACE }, attachTo: document.body });
  const menu = (wrapper.vm as unknown as { menu: AppMenuConfig }).menu;
  // Sections and items may both hold empty entries, so each level is guarded before the context
  // type is compared.
  const rows = menu.sections
    .flatMap((section) => (section ? section.items : []))
    .filter((item): item is AppMenuItem => !!item && (item.context as { type?: string } | undefined)?.type === 'importFromReadwise');
  return { rows, wrapper };
};

it.each([
  ['a mapped type (shown)', 'RootPage', false, 1],
  ['a type without mapping (none)', 'MediaImage', false, 0],
  ['a mapped type in the editor (none)', 'RootPage', true, 0],
])('the Readwise row for %s', (_case, structureId, isInEditor, count) => {
  const { rows, wrapper } = readwiseRows(structureId, isInEditor);
  expect(rows).toHaveLength(count);
  wrapper.unmount();
});

it('opens the palette on the mapped content type and closes the menu', () => {
  const { rows, wrapper } = readwiseRows('RootPage', false);
  // The promise is not awaited, so the handler has to set the palette state and emit `blur` before
  // its first asynchronous step for the expectations below to hold.
  void rows[0]!.onSelection?.(rows[0]!, {} as never);
  expect(commandPaletteState.value).toEqual({ mode: 'readwise', searchString: '', config: { filterReadwiseContentType: 'book' } });
  expect(wrapper.emitted('blur')).toHaveLength(1);
  wrapper.unmount();
});
