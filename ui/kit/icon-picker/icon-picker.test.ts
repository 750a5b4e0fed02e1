// @vitest-environment happy-dom
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { loadIconSet } from '../app-icon.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { resetStore } from '../../store/fixtures/store-fixtures.ts';
import { USER_PERSONAL_ID, userRecords } from '../../store/fixtures/session-fixtures.ts';
import { uiLanguage } from '../../store/session-state.ts';
import { setLocalSettingsStorage, useLocalUserPreferences } from '../../store/local-settings/local-user-preferences.ts';
import { useComponentTestPage } from '../fixtures/component-test-page.ts';
import { loadEmojiLanguage } from './emoji-data.ts';
import { loadIconCatalogue } from './icon-catalogue.ts';
import IconPicker from './IconPicker.vue';
import IconPickerEmoji from './IconPickerEmoji.vue';
import IconPickerIconify from './IconPickerIconify.vue';

const { mountAttached } = useComponentTestPage();
/**
 * Replaced before each test; the tests prepare recent icons in it and read back what the panels
 * recorded.
 */
let personal: ComponentFull;

// The emoji record and the catalogue stay in module state, so panels mounted later get promises
// that are already settled and one `flushPromises` can bring them to their loaded state.
beforeAll(async () => {
  // The data the panels load on mount, fetched once for the whole file.
  await Promise.all([loadEmojiLanguage('en'), loadIconCatalogue(), loadIconSet(), import('./IconPickerEmoji.vue'), import('./IconPickerIconify.vue')]);
});

// Clears what the tests leave behind: stored records, device settings, the language changed by the
// Dutch test, and the recents. A fresh personal record is what lets a test expect no recent
// section at the start.
beforeEach(() => {
  resetStore();
  setLocalSettingsStorage(undefined);
  localStorage.clear();
  uiLanguage.value = 'en';
  personal = userRecords('en').userPersonal as ComponentFull;
  saveComponentToCache(personal, USER_PERSONAL_ID);
});

/**
 * A function, because `personal` is a new object for each test; a constant would hold the data of
 * an old one.
 */
const data = () => personal.data;
const cells = (wrapper: VueWrapper) => wrapper.findAll('.icon-picker-cell');
/**
 * The key goes to the search field, where focus is while picking; the flush lets the choice and
 * its record settle before the assertions.
 */
const pressEnter = async (wrapper: VueWrapper) => {
  await wrapper.find('input').trigger('keydown', { key: 'Enter' });
  await flushPromises();
};

/**
 * The update handler plays the parent's part of a two-way binding by feeding emitted text back as
 * the prop. It uses `wrapper`, which is assigned once mounting returns, so it can run only after
 * that.
 */
async function mountEmoji(search = '') {
  const wrapper = mountAttached(IconPickerEmoji, { props: { search, 'onUpdate:search': (text: string) => wrapper.setProps({ search: text }) } });
  await flushPromises();
  return wrapper;
}

describe('IconPickerEmoji', () => {
  it('shows the first groups with their anchors and headings, and records a clicked emoji as the newest recent one', async () => {
    const wrapper = await mountEmoji();
    expect(wrapper.find('#emoji-picker-main').exists()).toBe(true);
    expect(wrapper.find('#emoji-picker-0').exists()).toBe(true);
    expect(wrapper.find('.icon-picker-heading').text()).toBe('smileys & emotion');
    expect(wrapper.find('.icon-picker-recent').exists()).toBe(false);
    const grin = wrapper.find('[data-hexcode="1F600"]');
    await grin.trigger('click');
    // The outer list is the emissions and the inner one the arguments, so this also proves a
    // single `select` for one click.
    expect(wrapper.emitted('select')).toEqual([[{ type: 'emoji', val: '😀' }]]);
    expect(data()['recentEmojiHexcodes']).toEqual(['1F600']);
    expect(wrapper.find('.icon-picker-recent [data-hexcode="1F600"]').exists()).toBe(true);
  });

  it('leaves the skin-tone components out of the groups', async () => {
    const wrapper = await mountEmoji();
    // The shipped data does contain this skin tone; it is missing here because grouping removes
    // the component group, though a search can still find it.
    expect(wrapper.find('[data-hexcode="1F3FB"]').exists()).toBe(false);
    expect(wrapper.findAll('.icon-picker-heading').map((h) => h.text())).not.toContain('components');
  });

  it('searches by label and picks the first result on Enter', async () => {
    const wrapper = await mountEmoji('thumbs up');
    expect(cells(wrapper).length).toBeGreaterThan(0);
    // A tighter bound than the 56 results that `searchEmojiRecord` may return.
    expect(cells(wrapper).length).toBeLessThanOrEqual(50);
    await pressEnter(wrapper);
    const [chosen] = wrapper.emitted('select')![0] as [{ type: string; val: string }];
    expect(chosen.type).toBe('emoji');
    // The emoji may carry the invisible variation selector U+FE0F, which would make the comparison
    // fail although the same sign is shown.
    expect(chosen.val.replace('\uFE0F', '')).toBe('👍');
  });

  it('does nothing on Enter without a result', async () => {
    const wrapper = await mountEmoji('qqqqzzzzxxxx');
    await pressEnter(wrapper);
    // Undefined rather than an empty list is what the wrapper gives for an event that was never
    // emitted.
    expect(wrapper.emitted('select')).toBeUndefined();
  });

  it('converts legacy recent emoji once, with a warning, and shows them as recent', async () => {
    // The spy keeps the expected warning out of the test output as well as recording it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The middle entry has no hexcode and must vanish, while the other two keep their order. The
    // old key has to be gone afterwards, so that the next mount has nothing to convert.
    data()['recentEmojis'] = [{ hexcode: '2764' }, { label: 'no hexcode' }, { hexcode: '1F600' }];
    const wrapper = await mountEmoji();
    expect(data()['recentEmojiHexcodes']).toEqual(['2764', '1F600']);
    expect('recentEmojis' in data()).toBe(false);
    expect(warn).toHaveBeenCalledWith('deprecated recentEmojis, using recentEmojiHexcodes instead');
    expect(wrapper.findAll('.icon-picker-recent .icon-picker-cell').map((cell) => cell.attributes('data-hexcode'))).toEqual(['2764', '1F600']);
    warn.mockRestore();
  });

  it('in Dutch shows English emoji with the fallback warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Set before mounting, so the panel picks its language from it on the first load.
    uiLanguage.value = 'nl';
    const wrapper = await mountEmoji();
    expect(warn).toHaveBeenCalledWith('No emoji data for language nl, defaulting to English');
    expect(wrapper.find('.icon-picker-heading').text()).toBe('smileys & emotion');
    warn.mockRestore();
  });
});

/**
 * `props` can override the empty search, but the update handler comes last and stays in place.
 */
async function mountIconify(props: Record<string, unknown> = {}) {
  const wrapper = mountAttached(IconPickerIconify, { props: { search: '', ...props, 'onUpdate:search': (text: string) => wrapper.setProps({ search: text }) } });
  await flushPromises();
  return wrapper;
}

describe('IconPickerIconify', () => {
  it('chooses the first icon of the catalogue on Enter in an empty search, and records it as recent', async () => {
    // The expected icon is read from the catalogue instead of being written out, so the test holds
    // when the icon set gains a new first name.
    const catalogue = await loadIconCatalogue();
    const wrapper = await mountIconify();
    await pressEnter(wrapper);
    // Stored and emitted values carry the `ph-` prefix, while catalogue names and the `data-icon`
    // attribute do not.
    const val = `ph-${catalogue.icons[0]!.name}`;
    expect(wrapper.emitted('select')).toEqual([[{ type: 'iconify', val }]]);
    expect(data()['recentIcons']).toEqual([{ type: 'iconify', val }]);
    expect(wrapper.find(`.icon-picker-recent [data-icon="${catalogue.icons[0]!.name}"] svg`).exists()).toBe(true);
  });

  it('shows the category headings and finds icons by name', async () => {
    const wrapper = await mountIconify();
    expect(wrapper.find('#icon-picker-main').exists()).toBe(true);
    // Arrows is the first category declared, and headings follow the declared order.
    expect(wrapper.find('.icon-picker-heading').text()).toBe('Arrows');
    await wrapper.setProps({ search: 'palette' });
    expect(cells(wrapper).map((cell) => cell.attributes('data-icon'))).toContain('palette');
    expect(wrapper.find('input').attributes('placeholder')).toBe('Search (English only)');
  });

  it('keeps unknown recent icons in the list but does not show them', async () => {
    // The unknown icon is put first, so skipping it must not stop the valid one after it from
    // being drawn.
    data()['recentIcons'] = [{ type: 'iconify', val: 'ph-no-such-icon' }, { type: 'iconify', val: 'ph-star' }];
    const wrapper = await mountIconify();
    expect(wrapper.findAll('.icon-picker-recent .icon-picker-cell').map((cell) => cell.attributes('data-icon'))).toEqual(['star']);
    // Hiding is a matter of display: both entries remain in the personal record.
    expect(data()['recentIcons']).toHaveLength(2);
  });

  it('colour menu: no colour emits a change without a colour and closes; the remember switch leaves it open', async () => {
    // Starting with the switch on makes the expected `false` below a real change.
    const wrapper = await mountIconify({ enableColorPicker: true, color: 'red', persist: true });
    await wrapper.find('.icon-picker-color-button').trigger('click');
    expect(wrapper.emitted('colorPickerOpenChange')).toEqual([[true]]);
    expect(wrapper.find('[data-color="red"] .icon-picker-color-tick').exists()).toBe(true);
    await wrapper.find('[role="switch"]').trigger('click');
    expect(wrapper.emitted('persistChange')).toEqual([[false]]);
    expect(wrapper.find('.icon-picker-color-menu').exists()).toBe(true);
    await wrapper.find('[data-color="none"]').trigger('click');
    // One emission whose single argument is undefined: no colour is a choice of its own and
    // differs from no event.
    expect(wrapper.emitted('colorChange')).toEqual([[undefined]]);
    expect(wrapper.find('.icon-picker-color-menu').exists()).toBe(false);
    // Exactly one opening and one closing, so the switch in between did not report a change.
    expect(wrapper.emitted('colorPickerOpenChange')).toEqual([[true], [false]]);
  });
});

describe('IconPicker', () => {
  // Given props are spread last, so a test may also override `isPopup`.
  const mountPicker = async (props: Record<string, unknown> = {}) => {
    const wrapper = mountAttached(IconPicker, { props: { isPopup: false, ...props } });
    await flushPromises();
    return wrapper;
  };

  it('opens on the emoji tab, or on the tab an earlier version left', async () => {
    expect((await mountPicker()).find('.icon-picker-emoji').exists()).toBe(true);
    // A device an earlier version used: no settings record yet, only the tab's own key.
    setLocalSettingsStorage(undefined);
    // Has to come before the tab key is set, or it would wipe that key too. It also removes
    // whatever settings the first mount stored, which would otherwise stand beside the older key.
    localStorage.clear();
    localStorage.setItem('icon-picker-tab', 'iconify');
    const again = await mountPicker();
    expect(again.find('.icon-picker-iconify').exists()).toBe(true);
  });

  it('keeps the shown tab in the local preferences', async () => {
    const wrapper = await mountPicker();
    await wrapper.find('.icon-picker-tab-iconify').trigger('click');
    // The other panel may appear only after pending promises settle, so the flush comes before
    // looking for it.
    await flushPromises();
    expect(wrapper.find('.icon-picker-iconify').exists()).toBe(true);
    expect(useLocalUserPreferences().preferences.ui).toMatchObject({ iconPickerTab: 'iconify' });
  });

  it('recolours the current icon, remembers the colour and gives it to the next chosen icon', async () => {
    // Starts with a fixed colour, to show that choosing a named one replaces `colorHex` instead of
    // leaving both on the icon.
    const current = { type: 'iconify', val: 'ph-star', colorHex: '#123456' };
    const wrapper = await mountPicker({ currentIcon: current, enableColorPicker: true });
    // The settings are empty, so the picker opens on emoji and the icon tab must be shown first to
    // reach the colour button.
    await wrapper.find('.icon-picker-tab-iconify').trigger('click');
    await flushPromises();
    await wrapper.find('.icon-picker-color-button').trigger('click');
    await wrapper.find('[data-color="teal"]').trigger('click');
    expect(wrapper.emitted('colorChange')).toEqual([[{ type: 'iconify', val: 'ph-star', color: 'teal' }]]);
    expect(useLocalUserPreferences().preferences.ui).toMatchObject({ iconPickerColor: 'teal' });
    // With an empty search Enter takes the first icon of the catalogue, which had no colour of its
    // own, so teal can come only from the remembered choice.
    await pressEnter(wrapper);
    expect(wrapper.emitted('select')?.[0]?.[0]).toMatchObject({ type: 'iconify', color: 'teal' });
  });

  it('offers removing only when there is an icon', async () => {
    expect((await mountPicker()).find('.icon-picker-remove').exists()).toBe(false);
    const wrapper = await mountPicker({ currentIcon: { type: 'emoji', val: '😀' } });
    await wrapper.find('.icon-picker-remove').trigger('click');
    // One emission without arguments: the parent is told to remove the icon and already knows
    // which one it passed.
    expect(wrapper.emitted('remove')).toEqual([[]]);
  });
});
