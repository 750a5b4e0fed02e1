// The calendar and capture sections of the settings against the stand-in server: a CalDAV account
// is connected through the dialog and the window turns to the space's calendar; a WhatsApp chat
// linked on the phone shows up while the section is open; an address is added for e-mail capture.
import path from 'node:path';
import { expect, it } from 'vitest';
import { FIXTURE_CALDAV_USER } from '../../server/outside-providers.ts';
import { driverPage, sharedSession, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { SCREENSHOTS } from './screenshots.ts';

/**
 * The tests drive one app window through its settings sections, each reached through openSection
 * and observed through data attributes. They act as the user in the page and, for WhatsApp, also
 * as the outside world by changing the server directly. Because the tests take their window from
 * the same session, one may find the settings as another left them.
 */
const SHOTS = SCREENSHOTS;

describeWithChromium('the calendar and capture settings sections', () => {
  const app = useAppServer('settings-capture');
  const session = sharedSession(app, () => signUpAndOpenSpace(app));

  // Opens the settings if needed, then switches to the section and waits for its view. Callers use
  // the view for what lies inside the section and the page for menus, dialogs and messages looked
  // up outside it.
  async function openSection(section: string) {
    const { test } = await session();
    const page = driverPage(test);
    // The count answers at once without waiting, so a panel left open by an earlier test is reused
    // and a closed one is requested from the host.
    if ((await page.locator('[data-settings-main-panel]').count()) === 0) await test.host.rendererRequest('openSettings');
    await page.locator(`[data-settings-nav="${section}"]`).click({ timeout: scaled(30_000) });
    const view = page.locator(`[data-settings-section-view="${section}"]`);
    await view.waitFor({ timeout: scaled(30_000) });
    return { page, view };
  }

  it('connects an iCloud calendar through the CalDAV dialog and shows the space calendar for today', { timeout: scaled(300_000) }, async () => {
    const { spaceId } = await session();
    const { page, view } = await openSection('calendarIntegrations');
    // The section must start without accounts, otherwise the integration found after connecting
    // could be an older one.
    await view.locator('[data-calendar-no-accounts]').waitFor({ timeout: scaled(30_000) });

    await view.locator('[data-settings-menu-button]').click();
    await page.getByText('iCloud Calendar', { exact: true }).click();
    const dialog = page.locator('[data-caldav-dialog]');
    await dialog.waitFor();
    // The iCloud form of the dialog has three steps, with a link in the second, and does not ask
    // for a server address.
    expect(await dialog.locator('[data-caldav-step]').count()).toBe(3);
    expect(await dialog.locator('[data-caldav-step]').nth(1).locator('[data-caldav-step-link]').count()).toBe(1);
    expect(await dialog.locator('[data-caldav-server-url]').count()).toBe(0);
    const connect = dialog.getByRole('button', { name: 'Connect', exact: true });

    // Nothing is submitted from this first filling; it serves the button check and gives Cancel
    // something to clear.
    await dialog.locator('[data-caldav-username]').fill(`  ${FIXTURE_CALDAV_USER.username} `);
    await dialog.locator('[data-caldav-password]').fill(` ${FIXTURE_CALDAV_USER.password}  `);
    // The button's state is read from its class, and a missing class attribute counts as active.
    const inactive = async () => ((await connect.getAttribute('class')) ?? '').includes('main-button--inactive');
    // Both fields are filled by now, so what still holds the button back is the unchecked password
    // box.
    expect(await inactive()).toBe(true);
    await dialog.locator('[data-caldav-password-ready]').check();
    expect(await inactive()).toBe(false);
    await page.screenshot({ path: path.join(SHOTS, 'settings-caldav-dialog.png') });

    // Cancel empties the dialog: the next one starts blank.
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The old dialog must be gone before the next is opened, or the same locator could find the
    // closing one and read its fields.
    await dialog.waitFor({ state: 'detached' });
    await view.locator('[data-settings-menu-button]').click();
    await page.getByText('iCloud Calendar', { exact: true }).click();
    await dialog.waitFor();
    expect(await dialog.locator('[data-caldav-password]').inputValue()).toBe('');
    expect(await dialog.locator('[data-caldav-username]').inputValue()).toBe('');

    // The stand-in knows the fixture account in exact letters only, so the trimmed entries connect.
    await dialog.locator('[data-caldav-username]').fill(`  ${FIXTURE_CALDAV_USER.username} `);
    await dialog.locator('[data-caldav-password]').fill(` ${FIXTURE_CALDAV_USER.password}  `);
    await dialog.locator('[data-caldav-password-ready]').check();
    await connect.click();
    // The dialog closing by itself is the sign that the account was accepted, so this wait covers
    // the whole connection attempt.
    await dialog.waitFor({ state: 'detached', timeout: scaled(60_000) });
    await view.locator('[data-calendar-integration]').waitFor({ timeout: scaled(30_000) });
    // An exact comparison: the spaces typed around the name must not appear in the label.
    expect(await view.locator('[data-calendar-integration-label]').innerText()).toBe(FIXTURE_CALDAV_USER.username);
    await view.locator('[data-calendar]').first().waitFor({ timeout: scaled(30_000) });
    expect(await view.locator('[data-calendar-label]').first().innerText()).toBe(`iCloud Calendar ⋅ ${FIXTURE_CALDAV_USER.username}`);
    await page.screenshot({ path: path.join(SHOTS, 'settings-calendar-section.png') });

    // The new calendar is shown: the space, at its calendar.
    const hash = await eventually(async () => {
      const now = await page.evaluate(() => location.hash);
      return now.startsWith(`#/${spaceId}`) && now.includes('section=calendar') ? now : undefined;
    }, 30_000);
    expect(hash).toContain(spaceId);
  });

  it('shows a WhatsApp chat linked while the section is open and writes the time stamp choice', { timeout: scaled(300_000) }, async () => {
    const { page, view } = await openSection('whatsapp');
    const link = view.locator('[data-capture-setup="whatsapp"] [data-capture-link]');
    await link.waitFor({ timeout: scaled(30_000) });
    await view.locator('[data-capture-setup="whatsapp"] [data-qr-code]').waitFor({ timeout: scaled(30_000) });
    await page.screenshot({ path: path.join(SHOTS, 'settings-whatsapp-setup.png') });

    // The link carries the user's id; the messenger side links a chat to it.
    const compact = /connect%20([0-9a-f]{32})/.exec((await link.getAttribute('href')) ?? '')?.[1];
    expect(compact).toBeDefined();
    // Puts the dashes back in the 8-4-4-4-12 grouping of a UUID: 0123456789abcdef0123456789abcdef
    // becomes 01234567-89ab-cdef-0123-456789abcdef.
    const userId = `${compact!.slice(0, 8)}-${compact!.slice(8, 12)}-${compact!.slice(12, 16)}-${compact!.slice(16, 20)}-${compact!.slice(20)}`;
    // The chat is linked on the server with no action in the page, so the card below appears only
    // if the open section picks up the change by itself.
    app.server.captureChannels.connectWhatsappChat(userId, { name: 'Ada Lovelace', phoneNumber: '+44 20 7946 0000' });

    const card = view.locator('[data-capture-chats="whatsapp"] [data-capture-entry]');
    await card.waitFor({ timeout: scaled(90_000) });
    expect(await card.innerText()).toContain('Ada Lovelace');
    // Once a chat is linked, the setup block with its QR code gives way to the list of chats.
    expect(await view.locator('[data-capture-setup="whatsapp"]').count()).toBe(0);
    // No space chosen yet: the first space shows as chosen.
    expect(await card.locator('[data-capture-entry-space]').inputValue()).not.toBe('');

    const timestamps = view.locator('[data-capture-timestamp="whatsapp"]');
    // Choosing off and then on makes the mark move at least once, whichever choice was set at the
    // start.
    await timestamps.locator('[data-timestamp-disable]').click();
    // The chosen option carries the attribute with an empty value, while an absent attribute reads
    // as null; hence the comparison with the empty string instead of a truth test.
    await eventually(async () => (await timestamps.locator('[data-timestamp-disable]').getAttribute('data-chosen')) === '');
    await timestamps.locator('[data-timestamp-enable]').click();
    await eventually(async () => (await timestamps.locator('[data-timestamp-enable]').getAttribute('data-chosen')) === '');
    await page.screenshot({ path: path.join(SHOTS, 'settings-whatsapp-chats.png') });
  });

  it('adds an address for e-mail capture and refuses the own one', { timeout: scaled(300_000) }, async () => {
    const { page, view } = await openSection('email');
    await view.locator('[data-capture-email]').first().waitFor({ timeout: scaled(30_000) });
    const own = (await view.locator('[data-capture-email]').first().getAttribute('data-capture-email')) ?? '';
    // Guards the next step: if the attribute were missing, the fallback would be empty and the
    // refusal below would concern an empty entry instead of the own address.
    expect(own).toContain('@');

    // Upper case shows that the own address is recognised whatever its letter case. The refused
    // text stays in the field, so the user can correct it.
    await view.locator('[data-email-add-input]').fill(own.toUpperCase());
    await view.locator('[data-email-add-button]').click();
    await page.getByText('Enter a valid e-mail address').waitFor({ timeout: scaled(10_000) });
    expect(await view.locator('[data-email-add-input]').inputValue()).toBe(own.toUpperCase());

    await view.locator('[data-email-add-input]').fill('Notes@Example.com');
    await view.locator('[data-email-add-button]').click();
    const added = view.locator('[data-capture-email="notes@example.com"]');
    await added.waitFor({ timeout: scaled(30_000) });
    // A newly added address starts as pending, and the field is emptied once the entry is
    // accepted.
    expect(await added.locator('[data-email-status]').getAttribute('data-email-status')).toBe('pending');
    expect(await view.locator('[data-email-add-input]').inputValue()).toBe('');
    await page.screenshot({ path: path.join(SHOTS, 'settings-email-section.png') });
  });

  it('shows the task and web extension sections, and starts the space on the GTD statuses', { timeout: scaled(300_000) }, async () => {
    const extension = await openSection('webExtension');
    expect(await extension.view.locator('[data-web-extension-block="extension"] [data-store-button]').allInnerTexts()).toEqual(['Chrome', 'Edge', 'Safari', 'Firefox']);
    // Unlike the extension, this block has no Safari button; both lists are compared in order.
    expect(await extension.view.locator('[data-web-extension-block="glossmark"] [data-store-button]').allInnerTexts()).toEqual(['Chrome', 'Edge', 'Firefox']);
    await extension.page.screenshot({ path: path.join(SHOTS, 'settings-web-extension.png') });

    const actions = await openSection('taskActions');
    await actions.view.locator('[data-task-action-add]').waitFor();
    await actions.page.screenshot({ path: path.join(SHOTS, 'settings-task-actions.png') });

    const { page, view } = await openSection('taskManagement');
    await view.locator('[data-task-status-gtd]').click();
    await view.locator('[data-task-status-edit]').waitFor({ timeout: scaled(30_000) });
    await page.getByText('Someday/Maybe').first().waitFor({ timeout: scaled(30_000) });
    await page.screenshot({ path: path.join(SHOTS, 'settings-task-management.png') });
    // The reminder switch in the same view is used next, so Escape must leave the section itself
    // open.
    await page.keyboard.press('Escape');

    await view.locator('[data-task-auto-reminder]').click();
    // The time field may not exist until the switch has taken effect. A failed read becomes an
    // empty string, so polling goes on until the preset 09:00 shows.
    await eventually(async () => (await view.locator('[data-task-auto-reminder-time]').inputValue().catch(() => '')) === '09:00', 30_000);
  });
});
