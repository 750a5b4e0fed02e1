// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import SetupHost from '../../kit/fixtures/SetupHost.vue';
import { setAppRouter } from '../../kit/app-router.ts';
import { isWindowFullscreen } from '../../store/window-fullscreen.ts';
import { setupDesktopBridge } from './desktop-manager.ts';
import { globalLoadingState } from '../../store/session-state.ts';

type Listener = (event: unknown, message: unknown) => void;

describe('setupDesktopBridge', () => {
  afterEach(() => {
    // The bridge reads hostApi from globalThis at setup, so the stub has to go after the test. The
    // bridge's own installed flag is not reset here: within one load of the module, only the first
    // successful setup takes effect.
    delete (globalThis as { hostApi?: unknown }).hostApi;
    setAppRouter(undefined);
  });

  // The handlers load their modules on first use, which takes seconds on a busy machine.
  const until = (check: () => unknown) => vi.waitFor(check, { timeout: 15_000, interval: 20 });

  it('asks for the loading path once mounted, reports the in-app state and answers host requests', async () => {
    // Two directions are recorded apart: sent holds what the page asks of the host, responses what
    // the page answers to the host's own requests.
    const sent: { key: string; data?: unknown }[] = [];
    const responses: unknown[] = [];
    let listener: Listener | undefined;
    (globalThis as { hostApi?: unknown }).hostApi = {
      toMainIpc: async (request: { key: string; data?: unknown }) => {
        sent.push(request);
        if (request.key === 'getLoadingPath') return '/space-9/object-9?view=b';
        if (request.key === 'getWindowSize') return { isFullscreen: true };
        return undefined;
      },
      onMainToRenderRequest: (next: Listener) => {
        listener = next;
        return () => {};
      },
      toMainMainFromRenderResponse: async (response: unknown) => void responses.push(response),
    };
    const pushed: unknown[] = [];
    setAppRouter({ push: async (location) => void pushed.push(location), replace: async () => undefined });
    // Set before mounting because the quick capture watcher runs at once on setup; with 'done'
    // already there, the check below that nothing was enabled yet would fail.
    globalLoadingState.value = 'loading';
    mount(SetupHost, { props: { run: setupDesktopBridge } });
    // The host's single string arrives at the router split in two: '/space-9/object-9' as path and
    // 'view=b' as a query object.
    await until(() => expect(pushed).toEqual([{ path: '/space-9/object-9', query: { view: 'b' } }]));
    expect(isWindowFullscreen.value).toBe(true);
    expect(sent.find((request) => request.key === 'updateInAppState')?.data).toEqual({ loggedIn: false, isAdmin: false, isMarrowleafTeam: false });
    expect(sent.some((request) => request.key === 'quickCaptureSetEnabled')).toBe(false);
    globalLoadingState.value = 'done';
    // Vue runs the watcher in its next flush, so the request is not in sent until a tick has
    // passed.
    await nextTick();
    expect(sent.filter((request) => request.key === 'quickCaptureSetEnabled')).toEqual([{ key: 'quickCaptureSetEnabled', data: { enabled: true } }]);

    listener!({}, { id: 'a', key: 'redirectToPath', data: { path: '/' } });
    // Quick capture answers nothing to a search of a user who is not signed in here.
    listener!({}, { id: 'b', key: 'quickCaptureSearch', data: { spaceId: 'space-9', query: 'x', userId: 'someone-else' } });
    listener!({}, { id: 'c', key: 'nope' });
    await until(() => expect(responses).toHaveLength(3));
    // Handlers answer asynchronously and may finish in another order than they were asked, so the
    // answers are matched by content and not by position.
    expect(responses).toEqual(
      expect.arrayContaining([{ id: 'a', data: undefined }, { id: 'b', data: [] }, { id: 'c', error: 'notImplemented' }]),
    );
    // Still the one push from the loading path: request 'a' for '/' was answered without a further
    // push.
    expect(pushed).toHaveLength(1);
  });
});
