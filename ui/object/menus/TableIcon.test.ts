// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import * as undo from '../../editor/undo-redo.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { storePickedIcon, tableIconTooltipKey } from './table-icon.ts';
import TableIcon from './TableIcon.vue';

describe('the table icon', () => {
  it('opens the small menu first with tagMenu, whose edit-icon row opens the picker', async () => {
    document.body.innerHTML = '<div id="popup-container"></div>';
    const icon = mount(TableIcon, { props: { obj: {}, clickOpens: 'tagMenu' }, global: { plugins: [appI18n] }, attachTo: document.body });
    await icon.get('[data-table-icon]').trigger('click');
    await flushPromises();
    const rows = [...document.querySelectorAll('#popup-container [role="menuitem"]')];
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Edit icon', 'Change colour']);
    (rows[0] as HTMLElement).click();
    await flushPromises();
    expect(document.querySelector('.icon-picker')).not.toBeNull();
    icon.unmount();
  });

  it.each([
    { clickOpens: 'tagMenu' as const, hasIcon: true, key: 'TableIcon.changeIconOrColor' },
    { clickOpens: undefined, hasIcon: true, key: 'TableIcon.changeIcon' },
    { clickOpens: undefined, hasIcon: false, key: 'TableIcon.addIcon' },
  ])('tooltip for $clickOpens with an icon: $hasIcon', ({ clickOpens, hasIcon, key }) => {
    expect(tableIconTooltipKey({ clickOpens, hasIcon })).toBe(key);
  });

  it('writes into the caller’s record without an undo step when no stored object owns it', () => {
    const undoStep = vi.spyOn(undo, 'addToChangeStack');
    const record: Record<string, unknown> = {};
    storePickedIcon(undefined, { type: 'iconify', val: 'ph-star' }, { record, key: 'icon' });
    expect(record['icon']).toEqual({ type: 'iconify', val: 'ph-star' });
    expect(undoStep).not.toHaveBeenCalled();
  });
});
