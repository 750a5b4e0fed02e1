// A tag's page in the real app window, against the real workers and the stand-in server, in a
// team space made through the spaces menu: the page lists the objects carrying the tag with their
// count, leaves out the others, offers adding objects by the space's object types, and still lists
// them after a reload.
import { randomUUID } from 'node:crypto';
import { expect, it } from 'vitest';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { spaceEditorWritePolicy } from '../../shared-logic/models/policy.ts';
import { injectCall, signUpThrough } from '../../server/testing.ts';
import { closePreview, driverPage, openTypeInQuickOpen, submitLogIn, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { makeTeamSpace, openInSpace } from './team-space.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

describeWithChromium('a tag page in the app window', () => {
  const app = useAppServer('tag-page');

  it('lists the tagged objects with their count, offers adding objects, and keeps them after a reload', async () => {
    const account = await signUpThrough(app.server);
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    await waitForText(window, 'Personal space', 45_000);
    const page = driverPage(test);
    const spaceId = await makeTeamSpace(app, test, account.userPersonalId);
    // A page made here files the space's pages in their collection, as on any device.
    const search = await openTypeInQuickOpen(page, 'Page');
    await search.fill('Orchard plans');
    await page.locator('[role="menuitem"]', { hasText: "Create 'Orchard plans'" }).first().click();
    await eventually(async () => /peek=/.test(await page.evaluate(() => location.hash)), 30_000);
    await closePreview(page);

    // A tag and two pages of the team space carrying it, written by another device.
    const at = new Date().toISOString();
    const component = (type: string, overrides: Record<string, unknown>) => ({
      id: randomUUID(), type, structureId: type, loadingState: 'full', databases: [], policies: [spaceEditorWritePolicy(spaceId)], lastUpdated: at, createdAt: at, data: {}, linkNodes: [], ...overrides,
    });
    const tag = component('RootTag', { properties: { title: { val: 'Coastal' } } });
    const tagged = () => ({ val: [generateLinkNode({ id: tag.id, structureId: 'RootTag' }, 'Dependency', 'tags')] });
    const harbor = component('RootPage', { properties: { title: { val: 'Harbor notes' }, tags: tagged() } });
    const lighthouse = component('RootPage', { properties: { title: { val: 'Lighthouse keeper' }, tags: tagged() } });
    const answer = await injectCall(app.server, 'POST', '/content/syncing', {
      token: account.token,
      body: { syncClientId: randomUUID(), elements: [tag, harbor, lighthouse].map((content) => ({ spaceId, content })) },
    });
    expect((answer.body.componentReturnObjects as { status: string }[]).map((r) => r.status)).toEqual(Array(3).fill('accepted'));

    const tagPage = await openInSpace(page, spaceId, tag.id, '[data-root-tag-page]');
    const listed = async () => {
      const text = await tagPage.innerText().catch(() => '');
      return ['Harbor notes', 'Lighthouse keeper', 'Orchard plans'].filter((title) => text.includes(title));
    };
    const count = () => tagPage.locator('[data-result-count]').first().textContent({ timeout: scaled(500) }).catch(() => '');
    await eventually(async () => (await listed()).length === 2 && (await count())?.trim() === '2', 60_000);
    expect(await listed()).toEqual(['Harbor notes', 'Lighthouse keeper']);

    // Adding objects starts with the choice of an object type of the space.
    await tagPage.locator('[data-tag-add-objects]').click();
    await tagPage.locator('[data-tag-type-menu] [data-tag-type]').first().waitFor({ timeout: scaled(15_000) });
    await tagPage.locator('[data-tag-add-objects]').click();
    await tagPage.locator('[data-tag-type-menu]').waitFor({ state: 'detached', timeout: scaled(15_000) });

    await page.reload();
    const again = await openInSpace(page, spaceId, tag.id, '[data-root-tag-page]');
    await eventually(async () => {
      const text = await again.innerText().catch(() => '');
      return text.includes('Harbor notes') && text.includes('Lighthouse keeper') && !text.includes('Orchard plans');
    }, 90_000);
  }, 5 * LONG);
});
