// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { BLOCK_PROPERTY_ID } from '../../../shared-logic/models/content-ids.ts';
import { full, newId, resetStore } from '../../store/fixtures/store-fixtures.ts';
import { uiLanguage } from '../../store/session-state.ts';
import VersionHistoryPreview from './VersionHistoryPreview.vue';
import { previewConfiguration } from './version-history-preview.ts';

const t = (key: string) => key;
const version = { id: 'v1', number: 1, capturedTimestamp: '2024-06-01T12:00:00.000Z' };
/**
 * A heading with a link in it gives the renderer both something an outline could list and
 * something to click.
 */
const heading = { id: 'h', type: 'TextBlock', hierarchy: { key: 'H1', val: 1 }, tokens: [{ id: 'x', type: 'LinkToken', text: 'a link', url: 'https://example.com' }], blocks: [] };

describe('VersionHistoryPreview', () => {
  beforeEach(() => resetStore());

  it('shows a spinner while loading, before anything else', () => {
    // Loading, error and component are all set at once, so the test proves which one wins: the
    // spinner hides the other two.
    const wrapper = mount(VersionHistoryPreview, { props: { version, component: full(newId()), isLoading: true, hasError: true, t } });
    expect(wrapper.find('[data-icon="ph:circle-notch"]').exists()).toBe(true);
    expect(wrapper.find('.mrw-export').exists()).toBe(false);
  });

  it('shows the error with a retry', async () => {
    const wrapper = mount(VersionHistoryPreview, { props: { version, isLoading: false, hasError: true, t } });
    expect(wrapper.find('.mrw-version-preview__error-heading').text()).toBe('VersionHistory.previewError');
    expect(wrapper.find('.mrw-version-preview__error-text').text()).toBe('VersionHistory.previewErrorDescription');
    await wrapper.find('button').trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(1);
  });

  it('renders the version with type labels, no outline, in the UI language', () => {
    uiLanguage.value = 'de';
    // The body holds a heading on purpose: without one, a missing outline would prove nothing
    // about the outline being switched off.
    const component = full(newId(), { properties: { title: { val: 'Then' } }, data: { blocks: { [BLOCK_PROPERTY_ID]: [heading] } } });
    const wrapper = mount(VersionHistoryPreview, { props: { version, component, t } });
    expect(wrapper.find('.mrw-export__title').text()).toBe('Then');
    // The type is named from the space's built-in structures.
    expect(wrapper.find('.mrw-export__type').text()).toBe('Page');
    expect(wrapper.find('.mrw-export__outline').exists()).toBe(false);
    expect(wrapper.find('article').attributes('lang')).toBe('de');
  });

  it('takes English for a language the renderer does not know', () => {
    // Only the language depends on the argument; the other settings are the same for every version
    // drawn.
    expect(previewConfiguration('tlh')).toEqual({
      language: 'en',
      hiddenPropertyIds: [],
      includeEmbedded: false,
      includeOutline: false,
      showTypeLabels: true,
      hideEmptyProperties: false,
    });
  });

  // Browsers fire `auxclick` for the middle button, which can open a link in a new tab, so
  // blocking `click` alone would leave a way out of the preview.
  it.each(['click', 'auxclick'])('lets no %s reach anything inside', (type) => {
    const component = full(newId(), { data: { blocks: { [BLOCK_PROPERTY_ID]: [heading] } } });
    const wrapper = mount(VersionHistoryPreview, { props: { version, component, t }, attachTo: document.body });
    const link = wrapper.find('.mrw-export__link').element;
    let reached = false;
    // Listens on the link itself. A handler on an ancestor can keep the event from getting here
    // only in the capture phase; one that waits for bubbling would run after this listener.
    link.addEventListener(type, () => (reached = true));
    // It must be cancelable, since `preventDefault` has no effect on other events and
    // `defaultPrevented` would stay false.
    const event = new MouseEvent(type, { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(reached).toBe(false);
    expect(event.defaultPrevented).toBe(true);
    // The preview was attached to the document body, so its elements would otherwise remain there
    // for the next case.
    wrapper.unmount();
  });
});
