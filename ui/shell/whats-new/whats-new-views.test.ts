// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';

/**
 * One object serves all tests as the user's record; its data is replaced before each, while
 * createdAt stays the base for every account age below.
 */
const personal = { id: 'up1', createdAt: '2025-09-01T00:00:00.000Z', data: {} as Record<string, unknown> };
const stored: unknown[] = [];
// Vitest hoists vi.mock above the constants, so personal is read through a getter, when a
// component asks for it.
vi.mock('../../store/app-store.ts', () => ({ appStore: { get userPersonal() { return personal; } } }));
vi.mock('../../store/mutation-wrappers.ts', () => ({
  // Notes which records the change was announced for, then runs the change itself and returns its
  // result.
  createMutationWrappers: () => ({ mutationWrapperSync: (items: unknown, run: () => unknown) => (stored.push(items), run()) }),
}));
// Keeps the real module but for the flag check, which makes the tests a desktop app and, for
// instance, not a phone.
vi.mock('../../../shared-logic/platform/platform-flags.ts', async (original) => ({ ...(await original<object>()), is: (flag: string) => flag === 'desktopapp' || flag === 'desktop' }));

const DAY = 24 * 60 * 60 * 1000;
/**
 * The continuous entry stands between the numbered ones on purpose for the card order checked
 * below.
 */
const FEED = {
  releases: [
    { key: 'release-74', title: 'Seventy-four', number: 74 },
    { key: 'continuous-2026-12', title: 'Smaller improvements' },
    { key: 'release-73', title: 'Seventy-three', number: 73 },
  ],
};

beforeEach(() => {
  personal.data = {};
  stored.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('AnnouncementPrompt', () => {
  // The clock is faked before the component is loaded and mounted, so the account age is fixed
  // from the start. Three seconds then pass to let its delayed prompt appear, and a tick lets Vue
  // render it.
  async function mountAt(time: number) {
    vi.useFakeTimers({ now: time });
    const { default: AnnouncementPrompt } = await import('./AnnouncementPrompt.vue');
    const prompt = mount(AnnouncementPrompt, { attachTo: document.body });
    vi.advanceTimersByTime(3000);
    await nextTick();
    return prompt;
  }
  const shown = () => document.querySelector('[data-announcement]')?.getAttribute('data-announcement');

  it('shows nothing at 13 days of account age', async () => {
    const prompt = await mountAt(Date.parse(personal.createdAt) + 13 * DAY);
    expect(shown()).toBeUndefined();
    prompt.unmount();
  });

  it('shows the export prompt at 14 days, and "Got it" stores its key as seen through the store', async () => {
    const prompt = await mountAt(Date.parse(personal.createdAt) + 14 * DAY);
    expect(shown()).toBe('AutomatedExportSetupPrompt');
    (document.querySelector('.announcement-prompt__got-it') as HTMLElement).click();
    await nextTick();
    expect(personal.data['seenNotifications']).toEqual(['AutomatedExportSetupPrompt']);
    // One entry means one change through the store, announced for the user's own record; writing
    // to the data directly would leave this list empty.
    expect(stored).toEqual([[{ id: 'up1', type: 'UserPersonal' }]]);
    expect(shown()).toBeUndefined();
    prompt.unmount();
  });

  it("waits while what's new is open and shows once it closes", async () => {
    const { whatsNew } = await import('./whats-new.ts');
    // This is the app's shared state, not one made for the test, so it has to be closed again
    // below or later prompts would keep waiting.
    whatsNew.whatsNewOpen.value = true;
    const prompt = await mountAt(Date.parse(personal.createdAt) + 14 * DAY);
    expect(shown()).toBeUndefined();
    whatsNew.whatsNewOpen.value = false;
    await nextTick();
    expect(shown()).toBe('AutomatedExportSetupPrompt');
    prompt.unmount();
  });

  it('never shows after the expiry', async () => {
    // Months count from zero in Date.UTC, so this is 1 December 2025 at 12:00, when the account is
    // long past 14 days and only the expiry can hide the prompt.
    const prompt = await mountAt(Date.UTC(2025, 11, 1, 12));
    expect(shown()).toBeUndefined();
    prompt.unmount();
  });
});

describe("WhatsNew in list mode", () => {
  // Gives the dialog its own state through the injection key, so neither the app's feed nor the
  // shared state is touched. The state is opened in list mode before mounting.
  async function mountWith(response: () => Promise<Response>) {
    const { createWhatsNewState } = await import('./whats-new-state.ts');
    const { whatsNewStateKey } = await import('./whats-new.ts');
    const { default: WhatsNew } = await import('./WhatsNew.vue');
    const state = createWhatsNewState({
      fetch: response,
      feedUrl: () => 'https://server.test/feed',
      now: () => Date.now(),
      isDev: () => false,
      isNightly: () => false,
      isPhone: () => false,
      hasLocalEngine: () => true,
      newVersionState: ref(undefined),
      userPersonal: () => undefined,
      setLastSeenReleaseKey: () => {},
      openNightly: () => {},
      log: () => {},
    });
    state.openReleaseOverview();
    const view = mount(WhatsNew, { global: { provide: { [whatsNewStateKey as symbol]: state } }, attachTo: document.body });
    return { view, state };
  }
  const text = () => document.body.textContent ?? '';

  it('shows only the loading text while an empty feed loads, then the cards', async () => {
    // The promise hands out its resolve function, which keeps the feed loading until the test
    // answers. Nothing here calls for the feed, so mounting the dialog must do it.
    let answer: (response: Response) => void = () => {};
    const { view } = await mountWith(() => new Promise((resolve) => (answer = resolve)));
    await nextTick();
    expect(text()).toContain('Loading releases…');
    expect(document.querySelectorAll('.whats-new-card')).toHaveLength(0);
    answer(new Response(JSON.stringify(FEED), { status: 200 }));
    await flushPromises();
    // The continuous card comes first although the feed lists it second; the numbered ones keep
    // their feed order.
    expect([...document.querySelectorAll('.whats-new-card')].map((card) => card.getAttribute('data-release-key'))).toEqual(['continuous-2026-12', 'release-74', 'release-73']);
    expect(text()).not.toContain('Loading releases…');
    view.unmount();
  });

  it('shows the load error when no entries are known', async () => {
    // The body would not matter: the status alone makes the fetch fail, and with no earlier feed
    // the error is shown.
    const { view } = await mountWith(async () => new Response('{}', { status: 503 }));
    await flushPromises();
    expect(text()).toContain('The release notes could not be loaded.');
    view.unmount();
  });
});
