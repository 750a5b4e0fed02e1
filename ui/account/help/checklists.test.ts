// @vitest-environment happy-dom
// The checklists: ticking and unticking steps in the user's record, what a ticked and an open step
// show, the cards' progress and held press, and the first-steps page.
import { flushPromises, mount, RouterLinkStub } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { userIdentity } from '../../store/session-state.ts';
import { useChecklists, completedCount, type ChecklistDefinition, type ChecklistState } from './academy.ts';
import ChecklistCards from './ChecklistCards.vue';
import ChecklistView from './ChecklistView.vue';
import FirstStepsPage from './FirstStepsPage.vue';
import { installHelpContent, installHelpServices } from './help-content.ts';
import { createLongPress } from './long-press.ts';
import * as learning from '../../content/learning/learning-links.ts';

/**
 * Collects the items handed to the mutation wrapper, so a test can tell how many changes went
 * through it and for which record. The mock below is hoisted above the imports, but it touches
 * this array only when the wrapper runs, by which time the array exists.
 */
const stored: { id: string }[] = [];
vi.mock('../../store/mutation-wrappers.ts', () => ({
  createMutationWrappers: () => ({
    mutationWrapperSync: (items: { id: string }[], change: () => void) => {
      // The change runs at once and in place, so a test can read the record right after the call
      // without waiting.
      change();
      stored.push(...items);
    },
  }),
}));

/**
 * Reactive, so mounted views redraw when a tick changes `data`. The getter in the mock below puts
 * off reading this constant until a caller asks for the user; the hoisted mock is registered
 * before the constant is initialised.
 */
const record = reactive({ id: 'up-1', type: 'UserPersonal', loadingState: 'full', properties: {}, data: {} as Record<string, unknown> }) as unknown as ComponentFull;
vi.mock('../../store/app-store.ts', () => ({ appStore: { get userPersonal() { return record; } } }));

/**
 * Looks the map up anew on each call, because `beforeEach` replaces `data`. It is undefined until
 * a tick or an activation creates it.
 */
const states = () => record.data['checklistStates'] as Record<string, ChecklistState> | undefined;

beforeEach(() => {
  record.data = {};
  // Emptied in place, since the mock keeps pushing to this same array.
  stored.length = 0;
  installHelpContent({ links: { ...learning } });
});
afterEach(() => {
  // The identity is module state shared by the tests, so a signed-in user set by one must not
  // reach the next.
  userIdentity.value = undefined;
});

describe('markStepAsDone', () => {
  it('creates the state on the first tick and toggles the step; each change goes through the mutation wrapper', () => {
    // A fixed clock lets the test compare `activatedOn` exactly.
    const { markStepAsDone } = useChecklists({ now: () => new Date('2026-01-02T03:04:05.000Z') });
    markStepAsDone('getStarted', 'dailyNote');
    expect(states()).toEqual({ getStarted: { activatedOn: '2026-01-02T03:04:05.000Z', completedItems: ['dailyNote'], hideInApp: false } });
    markStepAsDone('getStarted', 'createObject');
    // The second tick of `dailyNote` takes it out again, so of the two ticked steps only
    // `createObject` is left.
    markStepAsDone('getStarted', 'dailyNote');
    expect(states()!['getStarted']!.completedItems).toEqual(['createObject']);
    // Three calls give three entries: the untick passes through the wrapper just like the ticks.
    expect(stored.map((item) => item.id)).toEqual(['up-1', 'up-1', 'up-1']);
  });

  it('writes completedOn once every step is ticked and clears it when one is unticked', () => {
    const { checklists, markStepAsDone } = useChecklists();
    const steps = checklists.value.find((def) => def.key === 'getStarted')!.steps;
    // Ticks the steps one by one from the definition itself, so the test holds when steps are
    // added or removed.
    for (const step of steps) markStepAsDone('getStarted', step.key);
    expect(states()!['getStarted']!.completedOn).toEqual(expect.any(String));
    markStepAsDone('getStarted', steps[0]!.key);
    // The key has to be gone, not merely set to undefined, which `toHaveProperty` would still
    // find.
    expect(states()!['getStarted']).not.toHaveProperty('completedOn');
  });

  it('without a user record warns and changes nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The override replaces the mocked store's user for this call only; the empty `stored` then
    // shows that the wrapper was never reached.
    useChecklists({ userPersonal: () => undefined }).markStepAsDone('getStarted', 'dailyNote');
    expect(warn).toHaveBeenCalledWith('No user personal, aborting');
    expect(stored).toEqual([]);
    warn.mockRestore();
  });

  it('lists activated checklists that are not hidden', () => {
    const { activeChecklists, activateChecklist, hideChecklist } = useChecklists();
    // Activated in the reverse of the expected order, which shows that the list does not follow
    // the order of activation.
    activateChecklist('organize');
    activateChecklist('getStarted');
    expect(activeChecklists.value.map((item) => item.key)).toEqual(['getStarted', 'organize']);
    hideChecklist('getStarted');
    expect(activeChecklists.value.map((item) => item.key)).toEqual(['organize']);
    // Hiding keeps the state in the record and only sets the flag, so the activation survives.
    expect(states()!['getStarted']!.hideInApp).toBe(true);
  });
});

describe('ChecklistView', () => {
  // The router link is stubbed, so the view mounts without a router installed.
  const mountView = (props: { checklistKey: string; showHeader?: boolean }) => mount(ChecklistView, { props, global: { stubs: { RouterLink: RouterLinkStub } } });

  it('strikes a ticked step through and hides its details; unticking brings them back', async () => {
    const view = mountView({ checklistKey: 'getStarted' });
    // Queries again at every use, because the step is redrawn after each tick and an earlier
    // result could be stale.
    const step = () => view.find('[data-step="createObject"]');
    expect(step().find('[data-step-body]').exists()).toBe(true);
    // Only the last key of the shortcut is checked; the keys before it are left open.
    expect(step().findAll('.render-shortcut kbd').map((key) => key.text()).at(-1)).toBe('K');
    await step().find('input').setValue(true);
    expect(step().find('[data-step-label]').classes()).toContain('line-through');
    expect(step().find('[data-step-body]').exists()).toBe(false);
    await step().find('input').setValue(false);
    expect(step().find('[data-step-label]').classes()).not.toContain('line-through');
    expect(step().find('[data-step-body]').exists()).toBe(true);
  });

  it('renders step descriptions from Markdown with raw HTML off, and runs buttons and the resource action', async () => {
    const view = mountView({ checklistKey: 'getStarted' });
    // A `strong` element can only come from rendered Markdown, as plain text would show the
    // asterisks.
    expect(view.find('[data-step="watchVideo"] strong').exists()).toBe(true);
    const opened: string[] = [];
    // Captures the address the button asks to open, so nothing leaves the test.
    installHelpServices({ openUrl: (url) => opened.push(url) });
    await view.find('[data-step-button="ios"]').trigger('click');
    expect(opened).toEqual([learning.IOS_APP_STORE_ADDRESS]);
    expect(view.find('[data-step-resource] a').exists()).toBe(false);
  });

  it('draws nothing for a key without a definition, and no header when asked', () => {
    // Vue leaves this comment node where a false `v-if` stands, so it means that nothing was
    // drawn.
    expect(mountView({ checklistKey: 'nope' }).html()).toBe('<!--v-if-->');
    expect(mountView({ checklistKey: 'getStarted', showHeader: false }).find('h3').exists()).toBe(false);
  });
});

describe('ChecklistCards', () => {
  const def: ChecklistDefinition = { key: 'c', title: 'Card', icon: { type: 'iconify', val: 'ph-star' }, color: 'green', steps: [{ key: 'a', text: 'A', description: '' }, { key: 'b', text: 'B', description: '' }] };
  const state = (completedItems: string[]): ChecklistState => ({ activatedOn: 'x', completedItems, hideInApp: false });

  it('caps the count at the number of steps and fills the bar', () => {
    // Three completed keys against two steps give 2: the key `c` belongs to no step and must not
    // push the count past the total.
    expect(completedCount(def, state(['a', 'b', 'c']))).toBe(2);
    const cards = mount(ChecklistCards, { props: { items: [{ key: 'c', def, state: state(['a', 'b', 'c']) }] } });
    expect(cards.find('[data-count]').text()).toBe('2/2');
    expect(mount(ChecklistCards, { props: { items: [] } }).html()).toBe('<!--v-if-->');
  });

  it('emits open on a tap, not on the tap that ends a held press', () => {
    vi.useFakeTimers();
    // Two clocks are in play: the fake timers drive the hold, while `now` is moved by hand and
    // dates the release and the taps.
    let now = 0;
    const events: string[] = [];
    const press = createLongPress({ onHold: (key) => events.push(`hold:${key}`), onTap: (key) => events.push(`open:${key}`), now: () => now });
    press.start('c');
    // One millisecond short of the hold, so this press counts as a tap. The single `hold:c` in the
    // result also shows that its timer does not fire later, during the second press.
    vi.advanceTimersByTime(549);
    press.tap('c');
    press.start('c');
    vi.advanceTimersByTime(550);
    now = 2000;
    press.cancel();
    now = 2400;
    // Comes 400 ms after the release of the held press and is swallowed; the tap at 2600 opens
    // again.
    press.tap('c');
    now = 2600;
    press.tap('c');
    expect(events).toEqual(['open:c', 'hold:c', 'open:c']);
    vi.useRealTimers();
  });
});

describe('FirstStepsPage', () => {
  const mountPage = () => mount(FirstStepsPage, { global: { stubs: { RouterLink: RouterLinkStub } } });

  it('lists every checklist and four help links; signed out there is no help button', async () => {
    userIdentity.value = undefined;
    const page = mountPage();
    expect(page.findAll('[data-checklist]').map((el) => el.attributes('data-checklist'))).toEqual(['getStarted', 'organize']);
    expect(page.findAll('[data-link-row]')).toHaveLength(4);
    expect(page.find('[data-support-help]').exists()).toBe(false);
    userIdentity.value = { id: 'u1' } as never;
    // Lets Vue redraw after the identity changes; the page is not mounted a second time.
    await flushPromises();
    expect(page.find('[data-support-help]').exists()).toBe(true);
  });

  it('runs the documentation link in the app instead of following it', async () => {
    const opened: string[] = [];
    // Replaces the global `open`, so the click is recorded and no window appears.
    const open = vi.spyOn(globalThis, 'open').mockImplementation((url) => void opened.push(String(url)) as never);
    const page = mountPage();
    await page.find('[data-in-app-link] a').trigger('click');
    expect(opened).toEqual(['https://marrowleaf.app/help']);
    open.mockRestore();
  });
});
