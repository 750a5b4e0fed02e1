// The audio and picker side in the real app window: creating an audio object opens the picker on
// its record tab, whose start closes it; a recording's transcript, made by the stand-in, shows its
// times and speakers under the player and a time plays from there; and the AI image tab saves the
// stand-in's generated image as an image object.
import { DatabaseSync } from 'node:sqlite';
import path from 'node:path';
import { expect, it } from 'vitest';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { signUpThrough } from '../../server/testing.ts';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, serverBody, signUpAndOpenSpace, submitLogIn, useAppServer, waitForText, type AppServerFixture } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

type StoredBlock = { id: string; type: string; entity?: { id?: string }; transientState?: { type: string } };

/**
 * With these Chromium switches a generated signal stands in for the microphone, and the permission
 * prompt is answered without a user, so recording works on a machine with no sound hardware.
 */
const FAKE_MEDIA = ['use-fake-device-for-media-stream', 'use-fake-ui-for-media-stream'];

/** A new account with the AI assistant switched on (its analyses and images ask for it), signed in. */
async function signUpWithAssistant(app: AppServerFixture, engineSwitches?: readonly string[]) {
  const account = await signUpThrough(app.server);
  // The preference is written straight into the server's database before the host starts, so the
  // account already has the assistant active when the app first signs in.
  const db = new DatabaseSync(path.join(app.serverData, DATABASE_FILE_NAME));
  try {
    const row = db.prepare('SELECT body FROM components WHERE id = ?').get(account.userPersonalId) as { body: string };
    const body = JSON.parse(row.body) as { data: Record<string, unknown> };
    body.data['aiAssistantPreferences'] = { state: 'active' };
    // The whole body is written back, so the other fields of the record survive the change.
    db.prepare('UPDATE components SET body = ? WHERE id = ?').run(JSON.stringify(body), account.userPersonalId);
  } finally {
    db.close();
  }
  // Storing the host in `app.test` lets a later test stop it. The switches are left out entirely
  // when none are given.
  const test = (app.test = await startTestHost({ distPath: app.dist, ...(engineSwitches ? { engineSwitches } : {}) }));
  const window = await loadedWindow(test.host);
  await submitLogIn(test, window, account);
  await waitForText(window, 'Personal space', 45_000);
  return { test };
}

/** Types the create menu's name of a type into the page and chooses its row. */
async function createFromPage(page: ReturnType<typeof driverPage>, typeName: string) {
  // The text goes to whatever has the focus, so the page body must be focused before this is
  // called.
  await page.keyboard.type(`/${typeName}`);
  // The label must match in full, as a plain text filter would also accept longer labels that
  // merely contain the words. For `Audio` only `New Audio` passes.
  const row = page.locator(':is([role="menuitem"], [role="option"])').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^New ${typeName}$`) }) }).first();
  await row.click({ timeout: scaled(30_000) }).catch(async (error: unknown) => {
    // On a failed click the error also lists the rows that were on offer, which tells a renamed
    // entry from a menu that never opened.
    throw new Error(`${String(error)}; rows: ${JSON.stringify(await page.locator(':is([role="menuitem"], [role="option"]) .menu-row-label').allTextContents())}`);
  });
}

describeWithChromium('audio player, transcripts and the object picker in the app window', () => {
  const app = useAppServer('audio-picker');

  it('creating an audio object opens the picker on its record tab; starting the recording closes it', async () => {
    const { test } = await signUpAndOpenSpace(app, { engineSwitches: FAKE_MEDIA });
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Voice memo');
    await focusPageBody(page, pageId);
    await createFromPage(page, 'Audio');
    const picker = page.locator('.entity-picker-modal');
    await picker.waitFor({ timeout: scaled(30_000) });
    expect(await picker.locator('.entity-picker-modal__heading').textContent()).toBe('Choose Audio');
    expect(await picker.locator('[data-picker-tabs]').getAttribute('data-active-tab')).toBe('record');
    await picker.locator('[data-picker-record-start]').click();
    // Waits for the picker to leave the document, not merely to be hidden.
    await picker.waitFor({ state: 'detached', timeout: scaled(30_000) });
  }, 180_000);

  it('shows the transcript of a recording with times and speakers under its player, and a time plays from there', async () => {
    await app.test?.stop();
    const { test } = await signUpWithAssistant(app, FAKE_MEDIA);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Harbour talk');
    // Finds the block by its transient recording state in the server's copy of the page, and gives
    // undefined while that copy has no such block.
    const recorderBlock = () => serverBlocks<StoredBlock>(app.serverData, pageId)?.find((block) => block.transientState?.type === 'audioRecording');

    const editorHost = await focusPageBody(page, pageId);
    await page.keyboard.type('/Record');
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Record audio' }).first().click({ timeout: scaled(30_000) });
    const recorder = editorHost.locator('.inline-audio-recorder');
    // The durations are compared as text, which orders them rightly below ten minutes: `0:10`
    // sorts after `0:04`. A failed read gives an empty string, which sorts before both and leads
    // to another try. The recording has to outlast the 2.4 seconds that playback must reach below.
    await eventually(async () => ((await recorder.locator('[data-duration]').textContent({ timeout: scaled(1_000) }).catch(() => '')) ?? '') >= '0:04', 30_000);
    await recorder.locator('[data-action="stop"]').click();
    await recorder.locator('[data-face="choice"]').waitFor({ timeout: scaled(30_000) });
    // The id is taken before the choice is made, while the block can still be found by its
    // recording state.
    const audioId = await eventually(() => recorderBlock()?.entity?.id, 30_000);
    // The record can exist before its file does; a first location shows that the server has the
    // file.
    await eventually(() => (serverBody<{ fileResource?: { locations?: unknown[] } }>(app.serverData, audioId)?.fileResource?.locations?.length ?? 0) > 0, 60_000);
    await recorder.locator('[data-action="keepAsAudio"]').click();
    await recorder.waitFor({ state: 'detached', timeout: scaled(10_000) });

    // The block shows the shared player; its pill has the stand-in analyse the recording.
    const player = editorHost.locator(`[data-audio-player="${audioId}"]`).first();
    await player.waitFor({ timeout: scaled(30_000) });
    await eventually(async () => {
      const button = player.locator('[data-analysis-pill-button]');
      // The pill may be missing or disabled at first. Returning false has the check repeated, and
      // the click happens in the one pass that finds it ready.
      if ((await button.count()) === 0 || (await button.getAttribute('aria-disabled')) === 'true') return false;
      await button.click();
      return true;
    }, 60_000);
    const transcriptTab = player.locator('[data-audio-tab="transcript"]');
    await transcriptTab.waitFor({ timeout: scaled(90_000) });
    await transcriptTab.click();
    const rows = player.locator('[data-transcript-segment]');
    await rows.first().waitFor({ timeout: scaled(10_000) });
    // The second row begins at 0:02, so a click on its time has to move playback away from the
    // start.
    expect(await rows.locator('[data-transcript-time]').allTextContents()).toEqual(['0:00', '0:02']);
    expect((await rows.locator('[data-transcript-speaker]').allTextContents()).map((text) => text.trim())).toEqual(['Speaker 1:', 'Speaker 2:']);

    await rows.nth(1).locator('[data-transcript-time]').click();
    expect(await rows.nth(1).getAttribute('data-highlighted')).toBe('true');
    await eventually(async () => (await player.getAttribute('data-playing')) === 'true', 30_000);
    const position = await eventually(async () => {
      const at = await page.evaluate(() => {
        // The sound comes from a hidden audio element, so its position is read there and not from
        // the player's display. A paused element counts as no position yet.
        const element = [...document.querySelectorAll('audio')].find((audio) => audio.hidden);
        return element && !element.paused ? element.currentTime : undefined;
      });
      // Keeps polling until playback is well past the row's start: 2.1 gives undefined and another
      // try, 2.6 is returned.
      return at !== undefined && at >= 2.4 ? at : undefined;
    }, 30_000);
    expect(position).toBeGreaterThanOrEqual(2.4);
  }, 300_000);

  it('the AI image tab saves the generated image as an image object', async () => {
    // The host of the test before is stopped first, because the sign-up below overwrites
    // `app.test` and its handle would be lost.
    await app.test?.stop();
    const { test } = await signUpWithAssistant(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Lighthouses');
    await focusPageBody(page, pageId);
    await createFromPage(page, 'Image');
    const picker = page.locator('.entity-picker-modal');
    await picker.waitFor({ timeout: scaled(30_000) });
    await picker.locator('[data-picker-tab="ai-generate"]').click();
    await picker.locator('[data-ai-image-prompt]').fill('A lighthouse at dusk');
    await picker.locator('[data-ai-image-prompt]').press('Enter');
    await picker.locator('[data-ai-image-choose]').click({ timeout: scaled(30_000) });
    await picker.waitFor({ state: 'detached', timeout: scaled(30_000) });

    // The page holds the new image as a block; the stand-in has its file.
    const imageId = await eventually(() => {
      // Collects the ids of the objects embedded in the page. Blocks of other types or without an
      // id drop out, and a page the server does not have yet counts as empty.
      const ids = (serverBlocks<StoredBlock>(app.serverData, pageId) ?? []).flatMap((block) => (block.type === 'EntityBlock' && block.entity?.id ? [block.entity.id] : []));
      return ids.find((id) => {
        const body = serverBody<{ type?: string; fileResource?: { locations?: unknown[] } }>(app.serverData, id);
        // Both conditions matter: the type tells the image from other embedded objects, and a
        // location shows that its file has arrived. Until one object meets both, the search gives
        // undefined and is repeated.
        return body?.type === 'MediaImage' && (body.fileResource?.locations?.length ?? 0) > 0;
      });
    }, 60_000);
    const stored = serverBody<{ properties?: { title?: { val?: string } } }>(app.serverData, imageId);
    // The title only has to contain the prompt, so text around it is accepted.
    expect(stored?.properties?.title?.val).toContain('A lighthouse at dusk');
  }, 240_000);
});
