// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { offlineState } from '../../store/session-state.ts';
import MediaContentAnalysisState from './MediaContentAnalysisState.vue';

const page = useComponentTestPage();

/**
 * Mounts the component and lists the box names in document order. The caller's props are spread
 * last, so they can override the default content type.
 */
function boxes(props: Record<string, unknown>): string[] {
  const wrapper = page.mountAttached(MediaContentAnalysisState, { props: { contentType: 'MediaPDF', ...props } });
  return wrapper.findAll('[data-analysis-box]').map((box) => box.attributes('data-analysis-box')!);
}

describe('MediaContentAnalysisState', () => {
  // The offline box comes after the state's own box and does not replace it. An AI error is shown
  // even when the loading state is success, but its code matters: InternalServerError gives the
  // general error box, aiBudgetExceeded the AI one.
  it.each([
    ['streaming-analysis', false, {}, ['streaming']],
    ['loading-analysis', false, {}, ['loading']],
    ['loading-delayed', false, {}, ['delayed']],
    ['loading-delayed', true, {}, ['delayed', 'offline']],
    ['loading-state', true, {}, ['loading', 'offline']],
    ['error', false, { aiError: { code: 'InternalServerError', message: 'Something went wrong' } }, ['error']],
    ['error', false, { aiError: { code: 'aiBudgetExceeded', message: 'Budget' } }, ['ai-error']],
    ['success', false, { aiError: { code: 'aiTimeout', message: 'Timed out' } }, ['ai-error']],
    ['success', false, {}, []],
  ])('%s (offline %s, %j) shows %j', (loadingState, offline, extra, expected) => {
    // Set before mounting, because the component gets the offline state from this shared ref and
    // not from a prop.
    offlineState.value = offline ? ('network' as typeof offlineState.value) : undefined;
    try {
      expect(boxes({ loadingState, ...extra })).toEqual(expected);
    } finally {
      // Runs even when the expectation throws, so one failed offline case does not put an offline
      // box into the cases after it.
      offlineState.value = undefined;
    }
  });

  // Just an error code is passed and no message, so the heading comes from the code while the body
  // has to use the general sentence.
  it('heads an error by its code and falls back to the unknown-error text', () => {
    const wrapper = page.mountAttached(MediaContentAnalysisState, { props: { contentType: 'MediaPDF', loadingState: 'error', errorCode: 'mediaPasswordProtected' } });
    const box = wrapper.get('[data-analysis-box="error"]');
    expect([box.get('.info-box__heading').text(), box.get('.info-box__body').text()]).toEqual(['Protected by a password', 'Something went wrong.']);
  });

  // The table above sees no more than the outer box name; this looks inside it for the card.
  it('shows the budget card for a used-up budget', () => {
    const wrapper = page.mountAttached(MediaContentAnalysisState, { props: { contentType: 'MediaPDF', loadingState: 'error', aiError: { code: 'aiBudgetExceeded', message: 'x' } } });
    expect(wrapper.find('[data-ai-budget-exceeded="card"]').exists()).toBe(true);
  });
});
