// The feedback dialog in the real app window against the stand-in server: opened from the command
// palette, it takes a screenshot through the host's window capture, sends a bug report, and the
// server holds the post with the screenshot and the redacted diagnostics log.
import { expect, it } from 'vitest';
import { driverPage, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

/**
 * Milliseconds. The test limits are multiples of it: 5 * LONG gives the first test 300,000 ms and
 * 3 * LONG gives the second 180,000 ms.
 */
const LONG = 60_000;
/**
 * Folder for the pictures. When the variable is unset or empty, every screenshot below is skipped
 * and the checks run the same.
 */
const SHOTS = process.env['FEEDBACK_E2E_SHOTS'];

describeWithChromium('the feedback dialog and the staff console in the app window', () => {
  const app = useAppServer('feedback');
  // Filled by the first test and typed into the console's look-up by the second, so the second
  // cannot run alone: it also needs the window and the post the first one leaves behind.
  let spaceId = '';

  it('sends a bug report with a real screenshot and the diagnostics log', async () => {
    const opened = await signUpAndOpenSpace(app);
    spaceId = opened.spaceId;
    const page = driverPage(opened.test);
    // A secret in the log, as a careless log line would have it.
    await page.evaluate(() => console.info('token check for ada@example.com with Bearer s3cr3t.token'));

    await page.keyboard.press('ControlOrMeta+k');
    await page.keyboard.type('Send feedback', { delay: 20 });
    // The entry may carry either role. Taking the first match matters because a Playwright click
    // fails when its locator matches several elements.
    await page.locator('[role="option"], [role="menuitem"]', { hasText: 'Send feedback' }).first().click({ timeout: scaled(30_000) });
    // A locator is looked up anew on each use, so this one also serves the dialog opened a second
    // time further down.
    const dialog = page.locator('[data-feedback-modal]');
    await dialog.waitFor({ timeout: scaled(30_000) });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/feedback-choose.png` });
    await dialog.locator('[data-feedback-choose="bug"]').click();
    await dialog.locator('[data-feedback-title]').fill('The calendar does not scroll');
    await dialog.locator('[data-feedback-body]').fill('Scrolling the calendar of my space does nothing.');

    await dialog.locator('[data-feedback-screenshot]').click();
    // The preview image proves that the capture was attached before the form moves on.
    await dialog.locator('[data-feedback-attachment="screenshot"] img').waitFor({ timeout: scaled(30_000) });
    await dialog.locator('[data-feedback-confirm]').click();
    // The related search answered: nothing like it was posted yet.
    await dialog.locator('[data-feedback-related]').waitFor({ state: 'detached', timeout: scaled(15_000) });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/feedback-form.png` });
    await dialog.locator('[data-feedback-send]').click();
    await dialog.locator('[data-feedback-done]').waitFor({ timeout: scaled(60_000) });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/feedback-done.png` });

    // The list is empty until the post arrives, so its first entry is undefined at first and has
    // to be polled for.
    const post = await eventually(() => app.server.feedback.posts[0], 10_000);
    expect(post).toMatchObject({ kind: 'bug', title: 'The calendar does not scroll', version: expect.stringContaining('Marrowleaf v') });
    // Compares the whole list, so a missing or extra attachment or a changed order fails.
    expect(post.attachments.map((attachment) => [attachment.name, attachment.kind])).toEqual([
      ['marrowleaf-view.jpg', 'image'],
      ['marrowleaf-diagnostics.txt', 'file'],
    ]);
    // A post's attachment holds a token, not the content. The name leads to the token and the
    // token to the uploaded file with its bytes.
    const stored = (name: string) => app.server.feedback.files.find((file) => file.token === post.attachments.find((attachment) => attachment.name === name)!.token)!;
    const shot = stored('marrowleaf-view.jpg');
    // A JPEG starts with the bytes ff d8, so this looks at the content as well as the declared
    // type. The size check rules out an all but empty file. With one array, a failure shows all
    // four values together.
    expect([shot.contentType, shot.bytes[0], shot.bytes[1], shot.bytes.length > 1000]).toEqual(['image/jpeg', 0xff, 0xd8, true]);
    const log = stored('marrowleaf-diagnostics.txt').bytes.toString('utf8');
    // The surrounding words must survive. They prove that the line reached the log, without which
    // the two negative checks below would pass on a log that never held the secret.
    expect(log).toContain('token check for [redacted] with Bearer [redacted]');
    expect(log).not.toContain('ada@example.com');
    expect(log).not.toContain('s3cr3t');

    await dialog.locator('[data-feedback-close]').click();
    // Wait for the old dialog to go, or the steps after reopening could act on it.
    await dialog.waitFor({ state: 'detached', timeout: scaled(10_000) });

    // A new suggestion about the calendar finds the report as a similar post.
    await page.keyboard.press('ControlOrMeta+k');
    await page.keyboard.type('Send feedback', { delay: 20 });
    await page.locator('[role="option"], [role="menuitem"]', { hasText: 'Send feedback' }).first().click({ timeout: scaled(30_000) });
    await dialog.locator('[data-feedback-choose="feedback"]').click();
    await dialog.locator('[data-feedback-title]').fill('Calendar scrolling');
    // The titles differ in case and in "scroll" against "scrolling", so the report has to be found
    // by likeness and not by an equal title.
    await dialog.locator('[data-feedback-related] a', { hasText: 'The calendar does not scroll' }).waitFor({ timeout: scaled(15_000) });
    await dialog.locator('[data-feedback-cancel]').click();
    await dialog.waitFor({ state: 'detached', timeout: scaled(10_000) });
  }, 5 * LONG);

  it('gives a staff user the staff console, whose look-up answers from the server', async () => {
    const page = driverPage(app.test!);
    // The only sign-up here is the first test's, so the author of its post is the user to promote.
    const userId = app.server.feedback.posts[0]!.userId;
    app.server.setStaffLevel(userId, 'support');
    // The level was changed on the server while the window was already open. Reloading makes the
    // app start again with it.
    await page.reload();
    await page.locator('[data-developer-admin]').click({ timeout: scaled(45_000) });
    const panel = page.locator('[data-admin-panel]');
    await panel.waitFor({ timeout: scaled(30_000) });
    await panel.getByText('Admin Panel (support)').waitFor();
    await panel.locator('[data-admin-action="contentIdToUserId"]').click();
    await panel.locator('[data-admin-field="contentId"]').fill(spaceId);
    await panel.locator('[data-admin-run]').click();
    const result = panel.locator('[data-admin-result]');
    await result.waitFor({ timeout: scaled(30_000) });
    // With the comma included, a longer id that merely begins with this one does not match.
    expect(await result.textContent()).toContain(`${userId},`);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/staff-console.png` });
    // A full-level operation is refused by the server for support staff.
    await panel.locator('[data-admin-action="dbTest"]').click();
    await panel.locator('[data-admin-run]').click();
    await panel.locator('[data-admin-error]', { hasText: 'Your staff level may not run this action.' }).waitFor({ timeout: scaled(30_000) });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/staff-console-refused.png` });
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached', timeout: scaled(10_000) });
  }, 3 * LONG);
});
