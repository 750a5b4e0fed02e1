// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computed, ref } from 'vue';
import CaldavConnectDialog from './CaldavConnectDialog.vue';
import type { CalendarIntegrationsService } from './task-settings-services.ts';

/**
 * Reports its outcome through refs, not through a return value or an exception. Success clears the
 * pending service; a refusal sets the error and leaves the service pending. The pending name is
 * the same whichever provider a test opens, as the provider itself is passed to the dialog as a
 * prop.
 */
function fakeService(answer: 'ok' | 'refused' = 'ok') {
  const pending = ref<string | undefined>('apple-calendar');
  const error = ref<string | undefined>(undefined);
  const connectCaldavCalendar = vi.fn(async () => {
    if (answer === 'refused') error.value = 'Wrong password';
    else pending.value = undefined;
  });
  const cancelCaldavConnect = vi.fn(() => void (pending.value = undefined));
  const service = {
    pendingCaldavConnectService: pending,
    caldavConnectError: error,
    caldavConnectLoading: ref(false),
    connectCaldavCalendar,
    cancelCaldavConnect,
    // Of the services opened here, Nextcloud and plain CalDAV need a server address and Apple does
    // not.
    caldavRequiresCustomServerUrl: (name?: string) => name === 'nextcloud-calendar' || name === 'caldav',
    calendarIntegrationsInfo: computed(() => []),
  } as unknown as CalendarIntegrationsService;
  return { service, connectCaldavCalendar, cancelCaldavConnect };
}

const mounted: VueWrapper[] = [];
// `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice. The
// dialogs are attached to the shared body, and one left behind could answer the next test's
// document-wide queries.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()));

function open(service: string, calendars: CalendarIntegrationsService) {
  const wrapper = mount(CaldavConnectDialog, { props: { service, calendars }, attachTo: document.body });
  mounted.push(wrapper);
  // Searches the whole document instead of the wrapper, so elements are found wherever in the page
  // the dialog renders them.
  const $ = <E extends Element = HTMLInputElement>(selector: string) => document.querySelector<E>(selector);
  const fill = async (selector: string, value: string) => {
    const input = $(selector)!;
    input.value = value;
    // Assigning `value` from script fires no event, so the input event is sent by hand for the
    // dialog to notice the new text.
    input.dispatchEvent(new Event('input'));
    await flushPromises();
  };
  // Buttons are looked up by their visible English text at the time of the call, so a changed
  // label breaks these tests.
  const connectButton = () => [...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Connect')!;
  const cancelButton = () => [...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Cancel')!;
  return { wrapper, $, fill, connectButton, cancelButton };
}

describe('the CalDAV dialog', () => {
  it('shows Apple three steps and keeps Connect back until the password-ready box is ticked', async () => {
    const { service, connectCaldavCalendar } = fakeService();
    const dialog = open('apple-calendar', service);
    expect(document.querySelectorAll('[data-caldav-step]')).toHaveLength(3);
    expect(dialog.$('[data-caldav-server-url]')).toBeNull();
    await dialog.fill('[data-caldav-username]', ' me@icloud.com ');
    await dialog.fill('[data-caldav-password]', '  abcd-efgh  ');
    // Both entries are filled in by now, so the unticked box is the one thing left to hold the
    // request back.
    dialog.connectButton().click();
    await flushPromises();
    expect(connectCaldavCalendar).not.toHaveBeenCalled();

    const ready = dialog.$('[data-caldav-password-ready]')!;
    ready.checked = true;
    // As with the text fields, setting `checked` from script is silent and the change event has to
    // follow.
    ready.dispatchEvent(new Event('change'));
    await flushPromises();
    dialog.connectButton().click();
    await flushPromises();
    // The spaces typed around both entries are gone, and no server address is expected for Apple.
    expect(connectCaldavCalendar).toHaveBeenCalledWith({ username: 'me@icloud.com', password: 'abcd-efgh' });
    // A connection that worked leaves nothing of the password behind.
    expect(dialog.$('[data-caldav-password]')!.value).toBe('');
  });

  it('sends Nextcloud the trimmed server address and keeps the entries after a refusal', async () => {
    const { service, connectCaldavCalendar } = fakeService('refused');
    const dialog = open('nextcloud-calendar', service);
    await dialog.fill('[data-caldav-server-url]', ' https://cloud.example.com ');
    await dialog.fill('[data-caldav-username]', 'me');
    await dialog.fill('[data-caldav-password]', 'secret');
    dialog.connectButton().click();
    await flushPromises();
    expect(connectCaldavCalendar).toHaveBeenCalledWith({ username: 'me', password: 'secret', serverUrl: 'https://cloud.example.com' });
    expect(dialog.$('[data-caldav-error]')!.textContent).toContain('Wrong password');
    // The password stays in the field after a refusal, so the user can correct one entry without
    // typing everything again.
    expect(dialog.$('[data-caldav-password]')!.value).toBe('secret');
  });

  it('empties the entries on cancel', async () => {
    const { service, cancelCaldavConnect } = fakeService();
    const dialog = open('caldav', service);
    await dialog.fill('[data-caldav-username]', 'me');
    await dialog.fill('[data-caldav-password]', 'secret');
    dialog.cancelButton().click();
    await flushPromises();
    expect(cancelCaldavConnect).toHaveBeenCalled();
    // Cancelling must clear the entries as well as tell the service, since the password should not
    // outlive the attempt.
    expect(dialog.$('[data-caldav-password]')!.value).toBe('');
    expect(dialog.$('[data-caldav-username]')!.value).toBe('');
  });

  it('flags a public calendar link typed as the server address', async () => {
    const dialog = open('caldav', fakeService().service);
    // A subscription link is not a CalDAV server, and the dialog should say so while the user is
    // still typing, before any attempt to connect.
    await dialog.fill('[data-caldav-server-url]', 'webcal://example.com/holidays.ics');
    expect(dialog.$('[data-caldav-public-link]')).not.toBeNull();
  });
});
