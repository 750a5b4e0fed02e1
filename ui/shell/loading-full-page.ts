// The full-page loading screen. It also ends a start-up that takes too long: once the global
// loading time-out has passed with two seconds to spare and the screen still shows, the root's
// error gate takes over.
import { defineComponent, h, onMounted, onUnmounted, ref } from 'vue';
import { LOADING_GLOBAL_STATE_TIMEOUT_MS } from '../store/session-bootstrap.ts';
import { globalLoadingErrorCode, globalLoadingState } from '../store/session-state.ts';

/** The session bootstrap's own loading time-out. */
export const GLOBAL_LOADING_TIMEOUT_MS = LOADING_GLOBAL_STATE_TIMEOUT_MS;
export const LOADING_FULL_PAGE_GRACE_MS = 2000;
export const LOGO_PULSE_DELAY_MS = 1500;
export const LOADING_FULL_PAGE_TIMEOUT_CODE = 'ERR_LOADING_FULL_PAGE_TIMEOUT';

export const LoadingFullPage = defineComponent({
  name: 'LoadingFullPage',
  props: { loadingType: { type: String, required: false } },
  setup(props) {
    const pulsing = ref(false);
    let mounted = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    onMounted(() => {
      mounted = true;
      timers.push(setTimeout(() => mounted && (pulsing.value = true), LOGO_PULSE_DELAY_MS));
      timers.push(
        setTimeout(() => {
          if (!mounted) return;
          globalLoadingState.value = 'failed';
          globalLoadingErrorCode.value = LOADING_FULL_PAGE_TIMEOUT_CODE;
        }, GLOBAL_LOADING_TIMEOUT_MS + LOADING_FULL_PAGE_GRACE_MS),
      );
    });
    onUnmounted(() => {
      mounted = false;
      for (const timer of timers) clearTimeout(timer);
    });
    return () =>
      props.loadingType === 'background'
        ? h('div', { class: 'mrw-loading-layer', style: { position: 'absolute', inset: '0' } })
        : h('div', { class: 'mrw-loading-full-page', style: { position: 'absolute', inset: '0', display: 'flex', alignItems: 'center', justifyContent: 'center' } }, [
            h('div', {
              class: ['mrw-loading-logo', { 'mrw-loading-logo--pulsing': pulsing.value }],
              role: 'img',
              'aria-label': 'Marrowleaf',
              style: { width: '16rem', height: '16rem' },
            }),
          ]);
  },
});
