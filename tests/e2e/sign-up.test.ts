// The whole way in for a new visitor, against the stand-in server with its bot challenge: the
// start route and the onboarding's slides, the sign-up form, the verification step ended by the
// mailed key, the first space stored on the server for the new account, and a second device.
import { randomUUID } from 'node:crypto';
import { DatabaseSync } from 'node:sqlite';
import path from 'node:path';
import { expect, it } from 'vitest';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { injectCall } from '../../server/testing.ts';
import { driverPage, signUpAndOpenSpace, submitLogIn, useAppServer, waitForText } from './app-page-driver.ts';
import { onboardingSteps, walkOnboardingSlides } from './onboarding-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;
const SHOTS = process.env['MARROWLEAF_SCREENSHOTS'];

/** The titles of the objects the server holds in a space. */
function serverTitles(serverData: string, spaceId: string): string[] {
  const db = new DatabaseSync(path.join(serverData, DATABASE_FILE_NAME), { readOnly: true });
  try {
    const rows = db.prepare('SELECT body FROM components WHERE space_id = ?').all(spaceId) as { body: string }[];
    return rows.flatMap((row) => {
      const title = (JSON.parse(row.body) as { properties?: { title?: { val?: unknown } } }).properties?.title?.val;
      return typeof title === 'string' ? [title] : [];
    });
  } finally {
    db.close();
  }
}

function newestUserPersonalId(serverData: string): string {
  const db = new DatabaseSync(path.join(serverData, DATABASE_FILE_NAME), { readOnly: true });
  try {
    return String((db.prepare('SELECT user_personal_id FROM users ORDER BY rowid DESC LIMIT 1').get() as { user_personal_id: string }).user_personal_id);
  } finally {
    db.close();
  }
}

function serverRoles(serverData: string): unknown[] {
  const db = new DatabaseSync(path.join(serverData, DATABASE_FILE_NAME), { readOnly: true });
  try {
    return db.prepare('SELECT user_id, space_id FROM roles').all();
  } finally {
    db.close();
  }
}

describeWithChromium('signing up through the onboarding', () => {
  const app = useAppServer('sign-up', { requireBotChallenge: true });

  it('signs a new visitor up, verifies the address and lands in the first space, which a second device sees', async () => {
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    await loadedWindow(test.host);
    const page = driverPage(test);
    const { stage } = onboardingSteps(page);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error.stack ?? error)));
    const shot = async (name: string) => {
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/sign-up-${name}.png` });
    };

    // The slides, as a visitor runs them.
    await page.evaluate(() => (location.hash = '#/start'));
    const spaceId = await walkOnboardingSlides(page);

    // The sign-up form: e-mail first, then the password with its rating.
    const form = page.locator('[data-onboarding-signup-form]');
    await form.waitFor({ timeout: scaled(LONG) });
    await shot('01-email');
    const email = `new-${randomUUID()}@example.com`;
    const password = 'Quiet-Harbour-42';
    await page.locator('#email-address').fill('not-an-address');
    await page.locator('[data-signup-submit]').click();
    await page.locator('[data-signup-email-error]').waitFor({ timeout: scaled(10_000) });
    await page.locator('#email-address').fill(email);
    await page.locator('[data-signup-submit]').click();
    await eventually(() => page.evaluate(() => document.activeElement?.id === 'password'), 10_000);
    await page.keyboard.type(password);
    await eventually(async () => (await page.locator('[data-password-strength]').getAttribute('data-strength-steps')) === '4', 10_000);
    await shot('02-password');
    expect(await form.innerText()).not.toMatch(/onboardingNew\.|signup\.passwordStrength/);
    await page.locator('[data-signup-submit]').click();

    // The verification step, until the mailed key comes back as the link would bring it.
    await stage('verification');
    await page.locator('[data-verification-pending]').waitFor({ timeout: scaled(LONG) });
    await shot('03-verification');
    expect(await page.locator('[data-onboarding-verification]').innerText()).not.toContain('onboardingNew.');
    const mail = await eventually(() => app.server.outbox().find((entry) => entry.to === email && entry.kind === 'verifyEmail'), 10_000);
    expect((await injectCall(app.server, 'POST', '/user/verifyEmail', { body: { key: mail.key } })).status).toBe(200);
    await eventually(async () => (await page.locator('[data-onboarding]').count()) === 0, 15_000);
    expect(await page.evaluate(() => location.hash)).toContain(spaceId);
    await shot('04-first-space');

    // The first space reaches the server for the new account within a few store-loop passes.
    let found: string[] = [];
    const titles = await eventually(() => {
      found = serverTitles(app.serverData, spaceId);
      return found.includes('The Garden of Small Habits') && found.includes('My first space') ? found : undefined;
    }, 60_000).catch((error: unknown) => {
      throw new Error(`the server holds ${JSON.stringify(found)} of space ${spaceId}; roles ${JSON.stringify(serverRoles(app.serverData))}: ${String(error)}`);
    });
    expect(titles.length).toBeGreaterThan(3);
    expect(pageErrors).toEqual([]);

    // A second device signs in and sees the same space.
    await test.stop();
    const second = (app.test = await startTestHost({ distPath: app.dist }));
    const window = await loadedWindow(second.host);
    await submitLogIn(second, window, { email, password });
    const secondPage = driverPage(second);
    await eventually(async () => /^#\/[^/?]+/.test(await secondPage.evaluate(() => location.hash)) && !(await secondPage.evaluate(() => location.hash)).startsWith('#/login'), LONG);
    await secondPage.evaluate((id) => (location.hash = `#/${id}`), spaceId);
    await waitForText(window, 'The Garden of Small Habits', LONG);
    await second.stop();
    app.test = undefined;
  }, 420_000);

  it('makes a new space from the personal dashboard and gives an outside client one space on the consent page', async () => {
    const { test, window } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    // The user's own dashboard holds the add-space button.
    await page.evaluate((id) => (location.hash = `#/${id}`), newestUserPersonalId(app.serverData));
    await page.locator('[data-personal-dashboard]').waitFor({ timeout: scaled(LONG) });
    const shot = async (name: string) => {
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/sign-up-${name}.png` });
    };

    // The new-space dialog: a name of blanks keeps Create off; a real name makes the space.
    await page.locator('[data-new-space]').click();
    const dialog = page.locator('[data-new-space-dialog]');
    await dialog.waitFor({ timeout: scaled(LONG) });
    await eventually(() => page.evaluate(() => document.activeElement?.hasAttribute('data-new-space-name') ?? false), 10_000);
    await shot('05-new-space');
    expect(await dialog.innerText()).not.toMatch(/OnboardingSpace\.|components\./);
    await page.keyboard.type('   ');
    expect(await page.locator('[data-new-space-create]').isDisabled()).toBe(true);
    await page.keyboard.type('Research notes');
    await page.locator('[data-new-space-start="blankSpace"]').click();
    await page.locator('[data-new-space-create]').click();
    await dialog.waitFor({ state: 'detached', timeout: scaled(LONG) });
    await waitForText(window, 'Research notes', LONG);

    // The consent page for an API client, and the way back with a one-time code.
    const uid = `uid-${randomUUID()}`;
    app.server.oauthInteractions.set(uid, { requestedScopes: ['api:read', 'api:write', 'api:read'], client: { name: 'Tool <b>X</b>', url: 'javascript:alert(1)', iconUrl: 'javascript:alert(2)' } });
    await page.evaluate((id) => (location.hash = `#/oauth-consent?uid=${id}`), uid);
    const allow = page.locator('[data-consent-allow]');
    await allow.waitFor({ timeout: scaled(LONG) });
    await shot('06-consent');
    const card = page.locator('[data-auth-card]');
    expect(await card.innerText()).toContain('Tool <b>X</b>');
    expect(await card.innerText()).not.toMatch(/oauthConsent\./);
    expect(await page.locator('[data-consent-client-link]').count()).toBe(0);
    expect(await page.locator('[data-consent-client-placeholder]').count()).toBe(1);
    await allow.click();
    const address = await eventually(() => test.opened.find((opened) => opened.includes(`/oauth/interaction/${uid}?otc=`)), 20_000);
    expect((await fetch(address)).status).toBe(200);
    expect((await fetch(address)).status).toBe(400);

    // A uid that breaks the rule shows the invalid box; the page reads its uid when it opens.
    await page.evaluate(() => (location.hash = '#/'));
    await page.locator('[data-consent-allow]').waitFor({ state: 'detached', timeout: scaled(LONG) });
    await page.evaluate((id) => (location.hash = `#/oauth-consent?uid=${id}`), 'a'.repeat(129));
    await page.locator('[data-consent-invalid]').waitFor({ timeout: scaled(LONG) });
    await shot('07-consent-invalid');
  }, 300_000);
});
