// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import DateObjectPicker from './DateObjectPicker.vue';

const { mountAttached } = useComponentTestPage();

beforeEach(() => {
  resetStore();
  const container = document.createElement('div');
  container.id = 'popup-container';
  document.body.append(container);
  activeLocation.value = { spaceId: SPACE };
});
afterEach(() => vi.useRealTimers());

/**
 * The assertion quiets the type checker only: until the desktop form is loaded these helpers
 * return null, which is why openPicker waits for the Done button.
 */
const startInput = () => document.querySelector<HTMLInputElement>('.app-date-picker-desktop__start .app-date-input__day')!;
const done = () => document.querySelector<HTMLButtonElement>('.app-date-picker-desktop__done')!;
/**
 * Searches the left panel only, so a day that also appears elsewhere in the picker is not clicked
 * by mistake.
 */
const day = (key: string) => document.querySelector<HTMLButtonElement>(`.app-date-picker-desktop__left [data-day="${key}"]`)!;

async function openPicker() {
  const id = newId();
  saveComponentToCache(full(id, { type: 'UtilDate', structureId: 'UtilDate', properties: { date: { val: { dateResolution: 'day', startTime: '2026-08-07T00:00:00.000Z' } } } }), SPACE);
  // Read back from the cache, so the tests watch the same object that the picker is given and
  // writes to.
  const c = getCachedComponent(id, SPACE) as ComponentFull;
  const wrapper = mountAttached(DateObjectPicker, { props: { c, parentEntityId: 'parent-page', reference: document.body } });
  // The desktop form is loaded on first use.
  await vi.waitFor(() => expect(done()).not.toBeNull());
  return { wrapper, c };
}

describe('DateObjectPicker on a date object', () => {
  it('closed unchanged, writes nothing', async () => {
    const { wrapper, c } = await openPicker();
    done().click();
    await flushPromises();
    expect(wrapper.emitted('closePicker')).toHaveLength(1);
    // The parent is written together with an edited date, so its absence shows that closing wrote
    // nothing.
    expect(c.data['parentEntityId']).toBeUndefined();
    expect(c.properties['date']!.val).toEqual({ dateResolution: 'day', startTime: '2026-08-07T00:00:00.000Z' });
  });

  it('writes the edited day once, on close, with its parent', async () => {
    const { c } = await openPicker();
    day('2026-08-09').click();
    await flushPromises();
    // The click changes only the picker's own copy: the stored day is still the 7th here and
    // becomes the 9th once Done is clicked.
    expect(c.properties['date']!.val).toEqual({ dateResolution: 'day', startTime: '2026-08-07T00:00:00.000Z' });
    done().click();
    await flushPromises();
    expect(c.properties['date']!.val).toEqual({ dateResolution: 'day', startTime: '2026-08-09T00:00:00.000Z' });
    expect(c.data['parentEntityId']).toBe('parent-page');
  });

  it('takes a change made elsewhere while open as its new copy', async () => {
    const { c } = await openPicker();
    // Replaces the property on the cached object itself, as an edit from another place would; the
    // open picker must then show September instead of August.
    c.properties['date'] = { val: { dateResolution: 'day', startTime: '2026-09-01T00:00:00.000Z' } };
    await flushPromises();
    expect(startInput().value).toContain('Sep');
  });

  it('Escape restores the opening value and closes with an escape', async () => {
    const { wrapper, c } = await openPicker();
    // An edit is made first, so that Escape has something to undo.
    day('2026-08-12').click();
    await flushPromises();
    // The event bubbles, so a listener on the picker's root or on an element above it receives it.
    document.querySelector('.app-date-picker-desktop')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await flushPromises();
    // The payload carries the 7th, the value at opening, and not the 12th that was clicked; the
    // escape flag marks this way of closing.
    expect(wrapper.emitted('closePicker')?.[0]).toEqual([{ dateObject: { dateResolution: 'day', startTime: '2026-08-07T00:00:00.000Z' }, escape: true }]);
    expect(c.properties['date']!.val).toEqual({ dateResolution: 'day', startTime: '2026-08-07T00:00:00.000Z' });
  });
});
