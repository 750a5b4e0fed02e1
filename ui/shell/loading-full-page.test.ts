// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalLoadingErrorCode, globalLoadingState, resetSessionState } from '../store/session-state.ts';
import LoadingFullPage from './LoadingFullPage.vue';
import { GLOBAL_LOADING_TIMEOUT_MS } from './loading-full-page.ts';

beforeEach(() => {
  // The loading state lives in shared refs, so a 'failed' left by one test would otherwise be seen
  // by the next.
  resetSessionState();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('LoadingFullPage', () => {
  it('pulses after 1500 ms and fails the loading after the time-out plus 2000 ms', () => {
    const page = mount(LoadingFullPage);
    vi.advanceTimersByTime(1499);
    expect(page.find('.mrw-loading-logo--pulsing').exists()).toBe(false);
    vi.advanceTimersByTime(1);
    // The class changes only after Vue has rendered again. Returning the promise keeps the test
    // open until the later checks have run.
    return page.vm.$nextTick().then(() => {
      expect(page.find('.mrw-loading-logo--pulsing').exists()).toBe(true);
      // 1500 ms have already passed, so this step ends at the time-out plus 1999 ms, one short of
      // failing.
      vi.advanceTimersByTime(GLOBAL_LOADING_TIMEOUT_MS + 2000 - 1501);
      expect(globalLoadingState.value).toBe('loading');
      vi.advanceTimersByTime(1);
      expect(globalLoadingState.value).toBe('failed');
      expect(globalLoadingErrorCode.value).toBe('ERR_LOADING_FULL_PAGE_TIMEOUT');
    });
  });

  it('does nothing once unmounted', () => {
    const page = mount(LoadingFullPage);
    page.unmount();
    // This goes well past the failure point, so a timer that survived the unmount would change the
    // state.
    vi.advanceTimersByTime(GLOBAL_LOADING_TIMEOUT_MS + 5000);
    expect(globalLoadingState.value).toBe('loading');
    expect(globalLoadingErrorCode.value).toBeUndefined();
  });

  it.each([
    ['background', true],
    [undefined, false],
  ])('loading type %s renders an empty layer: %s', (loadingType, layer) => {
    // The layer and the logo exclude each other: 'background' draws only the layer, and no type
    // draws the logo.
    const page = mount(LoadingFullPage, { props: { loadingType } });
    expect(page.find('.mrw-loading-layer').exists()).toBe(layer);
    expect(page.find('.mrw-loading-logo').exists()).toBe(!layer);
  });
});
