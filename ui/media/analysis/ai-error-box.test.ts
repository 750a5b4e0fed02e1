// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { settingsNavigation } from '../../store/sync-status-sources.ts';
import AIErrorBox from './AIErrorBox.vue';
import { aiErrorBoxText } from './ai-error-box.ts';

const page = useComponentTestPage();

describe('AI error box text', () => {
  // The raw-code pattern takes one letter plus 2 to 80 further characters, so 3 to 81 in total.
  // That is why 'ab' and 82 letters come back as text while 81 letters turn into the stopped
  // sentence. A known code is also found inside a longer sentence, as the stream failure row
  // shows, and an undefined message ends as empty text.
  it.each([
    ['aiTimeout', { key: 'AIAssistantChat.errors.assistantStopped' }],
    ['aiTemporarilyUnavailable', { key: 'error.aiTemporarilyUnavailable.heading' }],
    ['notSupported', { key: 'error.aiTemporarilyUnavailable.heading' }],
    ['The stream failed: temporarilyUnavailable', { key: 'error.aiTemporarilyUnavailable.heading' }],
    ['someUnknown_code42', { key: 'AIAssistantChat.errors.assistantStopped' }],
    ['  The model could not read the file.  ', { text: 'The model could not read the file.' }],
    ['ab', { text: 'ab' }],
    ['a'.repeat(82), { text: 'a'.repeat(82) }],
    ['a'.repeat(81), { key: 'AIAssistantChat.errors.assistantStopped' }],
    [undefined, { text: '' }],
  ])('%j', (message, expected) => {
    expect(aiErrorBoxText(message)).toEqual(expected);
  });
});

describe('AIErrorBox', () => {
  // The message contains spaces and angle brackets, so it does not pass for a raw code and reaches
  // the box as it came.
  it('shows the message as text, a docs link and a retry button', async () => {
    const wrapper = page.mountAttached(AIErrorBox, { props: { errorObj: { code: 'x', message: '<b>bold</b> failure here', docsPath: '/reference/ai-assistant#error-messages' }, hasHeading: true, retryable: true } });
    expect(wrapper.get('[data-ai-error-message]').text()).toContain('<b>bold</b> failure here');
    // Together with the literal tags expected in the text above, this proves the message is
    // escaped: rendered as HTML it would create a b element and lose its tags from the text.
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.get('[data-ai-error-message] a').attributes('href')).toBe('https://docs.marrowleaf.app/reference/ai-assistant#error-messages');
    expect(wrapper.find('.info-box__heading').exists()).toBe(true);
    await wrapper.get('[data-ai-error-retry]').trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(1);
  });

  it('has neither heading, docs link nor retry by default', () => {
    const wrapper = page.mountAttached(AIErrorBox, { props: { errorObj: { code: 'aiTimeout', message: 'aiTimeout' } } });
    // An exact match, unlike the toContain above, so the text of a stray link inside the message
    // element would fail here too.
    expect(wrapper.get('[data-ai-error-message]').text()).toBe('The assistant stopped before it finished.');
    expect(wrapper.find('.info-box__heading').exists()).toBe(false);
    expect(wrapper.find('[data-ai-error-message] a').exists()).toBe(false);
    expect(wrapper.find('[data-ai-error-retry]').exists()).toBe(false);
  });

  // A used-up budget takes a different branch from other failures: the card replaces the normal
  // box, and opening the settings from it also dismisses it.
  it('shows the budget card for a used-up budget, hides after its action and shows again for a new error', async () => {
    const wrapper = page.mountAttached(AIErrorBox, { props: { errorObj: { code: 'aiBudgetExceeded', message: 'aiBudgetExceeded' } } });
    expect(wrapper.find('[data-ai-error-box]').exists()).toBe(false);
    await wrapper.get('[data-ai-budget-open-settings]').trigger('click');
    expect(settingsNavigation.activeSection).toBe('aiAssistant');
    expect(wrapper.find('[data-ai-budget-exceeded]').exists()).toBe(false);
    // The code stays the same and just the object and its message change, so a dismissal must not
    // outlast the error it was made for.
    await wrapper.setProps({ errorObj: { code: 'aiBudgetExceeded', message: 'again' } });
    expect(wrapper.find('[data-ai-budget-exceeded="card"]').exists()).toBe(true);
    // The settings section lives in a shared module and outlives the mounted component, so it is
    // cleared for whatever runs next.
    settingsNavigation.activeSection = undefined;
  });
});
