// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { PDF_DARK_CLASS, PDF_DARK_MODE_KEY, usePdfDarkMode } from './pdf-dark-mode.ts';

// Clearing the storage does not reset the mode, which the module reads once and keeps in a shared
// ref. The second test therefore starts from the 'off' left by the first; with a light app its
// toggle gives 'on', as it would from 'auto'.
afterEach(() => {
  document.documentElement.classList.remove('dark', PDF_DARK_CLASS);
  localStorage.clear();
});

/**
 * The composable registers an unmount hook, so it has to be called within a component's setup.
 */
function mountDarkMode() {
  let dark!: ReturnType<typeof usePdfDarkMode>;
  const wrapper = mount(defineComponent({ setup: () => ((dark = usePdfDarkMode()), () => h('div')) }));
  return { wrapper, dark: () => dark };
}

describe('the dark mode of PDF pages', () => {
  it('follows a dark app while automatic, and a toggle then stores off and lightens the pages', async () => {
    document.documentElement.classList.add('dark');
    const { wrapper, dark } = mountDarkMode();
    await nextTick();
    expect(document.documentElement.classList.contains(PDF_DARK_CLASS)).toBe(true);
    dark().toggle();
    await nextTick();
    expect(localStorage.getItem(PDF_DARK_MODE_KEY)).toBe('off');
    expect(document.documentElement.classList.contains(PDF_DARK_CLASS)).toBe(false);
    wrapper.unmount();
  });

  it('no longer follows the app once toggled', async () => {
    const { wrapper, dark } = mountDarkMode();
    dark().toggle();
    await nextTick();
    expect(dark().mode.value).toBe('on');
    document.documentElement.classList.add('dark');
    // Mutation observers report asynchronously, so the check waits one turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dark().isDark.value).toBe(true);
    wrapper.unmount();
    // The mode is still 'on' here: unmounting takes the class away whatever the mode.
    expect(document.documentElement.classList.contains(PDF_DARK_CLASS)).toBe(false);
  });
});
