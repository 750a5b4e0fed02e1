// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import * as undo from '../../editor/undo-redo.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { userIdentity } from '../../store/session-state.ts';
import { storePickedIcon, tableIconTooltipKey } from './table-icon.ts';
import TableIcon from './TableIcon.vue';

describe('the table icon', () => {
  it('opens the small menu first with tagMenu, whose edit-icon row opens the picker', async () => {
    // The popup container has to be in the document before the click, because the menu rows are
    // looked up inside it and not inside the mounted icon.
    document.body.innerHTML = '<div id="popup-container"></div>';
    const icon = mount(TableIcon, { props: { obj: {}, clickOpens: 'tagMenu' }, global: { plugins: [appI18n] }, attachTo: document.body });
    await icon.get('[data-table-icon]').trigger('click');
    await flushPromises();
    // The icon's wrapper does not reach into the popup container, hence the plain DOM query.
    // Spreading the node list gives an array that can be mapped and indexed.
    const rows = [...document.querySelectorAll('#popup-container [role="menuitem"]')];
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Edit icon', 'Change colour']);
    (rows[0] as HTMLElement).click();
    await flushPromises();
    expect(document.querySelector('.icon-picker')).not.toBeNull();
    icon.unmount();
  });

  // With tagMenu the tooltip mentions the colour too, since that menu also offers it. Without it
  // the key depends on hasIcon alone: true gives changeIcon, false gives addIcon.
  it.each([
    { clickOpens: 'tagMenu' as const, hasIcon: true, key: 'TableIcon.changeIconOrColor' },
    { clickOpens: undefined, hasIcon: true, key: 'TableIcon.changeIcon' },
    { clickOpens: undefined, hasIcon: false, key: 'TableIcon.addIcon' },
  ])('tooltip for $clickOpens with an icon: $hasIcon', ({ clickOpens, hasIcon, key }) => {
    expect(tableIconTooltipKey({ clickOpens, hasIcon })).toBe(key);
  });

  it('writes into the caller’s record without an undo step when no stored object owns it', () => {
    // The spy still calls through to the real function; it is there to count undo steps, and none
    // may be counted.
    const undoStep = vi.spyOn(undo, 'addToChangeStack');
    const record: Record<string, unknown> = {};
    // With no object passed, the third argument says where to write: the value lands bare under
    // record.icon, without the val wrapper that a stored object's property gets.
    storePickedIcon(undefined, { type: 'iconify', val: 'ph-star' }, { record, key: 'icon' });
    expect(record['icon']).toEqual({ type: 'iconify', val: 'ph-star' });
    expect(undoStep).not.toHaveBeenCalled();
  });

  // A picker that knows no space writes into the object's own space, not a store of its own.
  it('stores a picked icon on an object of its own space when the caller names none', () => {
    // This test works on the shared store, so it starts from an empty one. The signed-in user then
    // gets the editor role for the same space the page is saved in.
    resetStore();
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    const page = full(newId(), { type: 'RootPage', structureId: 'Page', properties: { title: { val: 'Reef' } } });
    saveComponentToCache(page, SPACE);
    // Neither a record nor a space is passed, so the object itself is all that can tell where the
    // icon belongs.
    storePickedIcon(getCachedComponent(page.id, SPACE), { type: 'iconify', val: 'ph-anchor' });
    // Reading the page again from the cache of SPACE proves the write arrived there. The picked
    // icon sits one level deeper than in the record case, as the val of the icon property.
    expect((getCachedComponent(page.id, SPACE) as ComponentFull).properties['icon']).toEqual({ val: { type: 'iconify', val: 'ph-anchor' } });
  });
});
