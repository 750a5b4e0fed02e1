// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import PropertyDefinitionMenu from './PropertyDefinitionMenu.vue';

beforeEach(() => {
  // Rewriting the body also clears markup left by an earlier test, so the document-wide lookups
  // below cannot meet a stale button.
  document.body.innerHTML = '<div id="modal-container"></div>';
});
/**
 * Looks through the whole document, not the mounted wrapper, and needs the trimmed text to match
 * exactly. Without a match it yields undefined, and the `!` at the calls then ends in a TypeError.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement | undefined;

describe('the confirmation before a property type change', () => {
  it('confirms only once the box is ticked, and cancels from its button', async () => {
    const view = mount(PropertyDefinitionMenu, { attachTo: document.body });
    await flushPromises();
    // Pressed before the box is ticked, the button does nothing.
    button('Change property type')!.click();
    expect(view.emitted('confirmed')).toBeUndefined();
    (document.querySelector('[data-type-change-confirm]') as HTMLInputElement).click();
    await flushPromises();
    button('Change property type')!.click();
    button('Cancel')!.click();
    // The confirm button was pressed twice but counts once: the press before the tick must leave
    // no event behind.
    expect([view.emitted('confirmed')?.length, view.emitted('canceled')?.length]).toEqual([1, 1]);
    view.unmount();
  });
});
