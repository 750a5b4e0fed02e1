// @vitest-environment happy-dom
// The new-space dialog: a valid name, the name as stored, the start choice on every opening, one
// creation per double press, the set-up record of each start, and a basic space without types.
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appI18n } from '../store/i18n/app-i18n.ts';
import { notificationManager } from '../store/notification-manager.ts';

const createSpace = vi.fn();
const runOnboardingGlobalSetup = vi.fn(async () => {});
// Vitest hoists these mock calls above the declarations, so the factories may not read the mock
// functions straight away. Both reach them inside an arrow function, which runs only when the
// dialog calls it.
vi.mock('./space-creation.ts', () => ({ useSpaceCreation: () => ({ createSpace }) }));
vi.mock('./onboarding.ts', () => ({ runOnboardingGlobalSetup: (...args: unknown[]) => runOnboardingGlobalSetup(...(args as [])) }));

/**
 * Imported dynamically, after the mock functions have been initialised.
 */
const { default: OnboardingSpace } = await import('./OnboardingSpace.vue');
const LIGHTBULB = { type: 'iconify', val: 'ph-lightbulb' };

function open() {
  const closeMenu = vi.fn();
  const wrapper = mount(OnboardingSpace, { props: { showMenu: true, closeMenu }, global: { plugins: [appI18n] }, attachTo: document.body });
  // A function rather than a found element, so each use looks at the button as rendered at that
  // moment.
  const createButton = () => wrapper.find('[data-new-space-create]');
  return { wrapper, closeMenu, createButton, name: wrapper.find('[data-new-space-name]') };
}

beforeEach(() => {
  // `mockReset` drops the implementation along with the calls, so the default answer is set again
  // below and a rejection or pending promise from one test cannot reach the next. `mockClear` on
  // the other mock keeps its implementation.
  createSpace.mockReset();
  createSpace.mockResolvedValue({ space: { id: 's1' }, structureMap: { book: 't1' } });
  runOnboardingGlobalSetup.mockClear();
});
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('OnboardingSpace', () => {
  it('keeps Create disabled for a name of blanks, and Enter does nothing', async () => {
    const { wrapper, createButton, name } = open();
    // Create is the dialog's one action: no footer, no Done button.
    expect(wrapper.find('.mrw-dialog__footer').exists()).toBe(false);
    // A disabled button has the attribute, even if its value is empty, and an enabled one gives
    // undefined; so "defined" means disabled here.
    expect(createButton().attributes('disabled')).toBeDefined();
    await name.setValue('   ');
    expect(createButton().attributes('disabled')).toBeDefined();
    // Enter reaches the dialog through the name field, not through the button, so the disabled
    // button alone would not stop it.
    await name.trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(createSpace).not.toHaveBeenCalled();
  });

  it('stores the name with its blanks, cut to 500 characters, with a basic set-up with queries', async () => {
    const { name, closeMenu } = open();
    // 601 characters: one blank and 600 letters. The cut at 500 keeps the blank and 499 letters,
    // which shows that the name is not trimmed first.
    const typed = ` ${'a'.repeat(600)}`;
    await name.setValue(typed);
    await name.trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(createSpace).toHaveBeenCalledWith({ spaceName: typed.slice(0, 500), spaceIcon: LIGHTBULB }, { initialObjectTypes: { injectQueries: true } });
    expect((createSpace.mock.calls[0]![0] as { spaceName: string }).spaceName).toHaveLength(500);
    expect(closeMenu).toHaveBeenCalledOnce();
  });

  // Each row brings its own check. A blank space passes empty options, so no object types are
  // requested, while a restarted onboarding leaves the creation to the global set-up and never
  // calls `createSpace` from here.
  it.each([
    ['blankSpace', () => expect(createSpace).toHaveBeenCalledWith({ spaceName: 'Work', spaceIcon: LIGHTBULB }, {})],
    ['restartOnboarding', () => {
      expect(createSpace).not.toHaveBeenCalled();
      expect(runOnboardingGlobalSetup).toHaveBeenCalledWith({ spaceName: 'Work', spaceIcon: LIGHTBULB });
    }],
  ])('starts a %s space as chosen', async (choice, check) => {
    const { wrapper, name, createButton } = open();
    await name.setValue('Work');
    await wrapper.find(`[data-new-space-start="${choice}"]`).trigger('click');
    expect(wrapper.find(`[data-new-space-start="${choice}"]`).attributes('aria-checked')).toBe('true');
    await createButton().trigger('click');
    await flushPromises();
    check();
  });

  it('goes back to the basic set-up each time it opens', async () => {
    const { wrapper } = open();
    await wrapper.find('[data-new-space-start="blankSpace"]').trigger('click');
    // The dialog is closed through its prop and stays mounted, so the earlier choice would survive
    // unless opening it resets the choice.
    await wrapper.setProps({ showMenu: false });
    await wrapper.setProps({ showMenu: true });
    expect(wrapper.find('[data-new-space-start="basicSetup"]').attributes('aria-checked')).toBe('true');
  });

  it('starts one creation for two quick presses', async () => {
    let finish: (value: unknown) => void = () => {};
    // The promise stays pending until `finish` is called, which keeps the first creation running
    // while the other presses arrive. `finish` becomes the real resolver only once `createSpace`
    // has been called.
    createSpace.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { name, createButton } = open();
    await name.setValue('Work');
    await createButton().trigger('click');
    // Mixes both ways in, button and Enter, since the guard has to cover them together.
    await name.trigger('keydown', { key: 'Enter' });
    await createButton().trigger('click');
    finish({ space: { id: 's1' }, structureMap: { book: 't1' } });
    await flushPromises();
    expect(createSpace).toHaveBeenCalledOnce();
  });

  it('warns when a basic space came out without its types, and keeps it', async () => {
    const error = vi.spyOn(notificationManager.toast, 'error');
    // The space exists but its type map is empty: the user gets an error toast, yet the dialog
    // closes as after a success.
    createSpace.mockResolvedValue({ space: { id: 's1' }, structureMap: {} });
    const { name, closeMenu } = open();
    await name.setValue('Work');
    await name.trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(error).toHaveBeenCalledWith({ title: 'An error occurred' });
    expect(closeMenu).toHaveBeenCalledOnce();
  });

  it('stays open when the creation fails', async () => {
    createSpace.mockRejectedValue(new Error('spaceRefused'));
    const { name, closeMenu, createButton } = open();
    await name.setValue('Work');
    await createButton().trigger('click');
    await flushPromises();
    expect(closeMenu).not.toHaveBeenCalled();
    // The button is enabled again, so the user can try once more after a failure.
    expect(createButton().attributes('disabled')).toBeUndefined();
  });
});
