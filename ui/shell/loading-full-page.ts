// The timings of LoadingFullPage.vue, the full-page loading screen.
import { LOADING_GLOBAL_STATE_TIMEOUT_MS } from '../store/session-bootstrap.ts';
import { globalLoadingErrorCode, globalLoadingState } from '../store/session-state.ts';

/** The session bootstrap's own loading time-out. */
export const GLOBAL_LOADING_TIMEOUT_MS = LOADING_GLOBAL_STATE_TIMEOUT_MS;
export const LOADING_FULL_PAGE_GRACE_MS = 2000;
export const LOGO_PULSE_DELAY_MS = 1500;
export const LOADING_FULL_PAGE_TIMEOUT_CODE = 'ERR_LOADING_FULL_PAGE_TIMEOUT';
