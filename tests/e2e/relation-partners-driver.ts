// Two object types of a space whose relations point at each other without being paired, and
// objects that already link across, pushed to the server as another device of the account would.
import { randomUUID } from 'node:crypto';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { signUpThrough, type TestAccount } from '../../server/testing.ts';
import { eventually, loadedWindow, startTestHost, type TestHost } from './host-harness.ts';
import { serverBody, submitLogIn, waitForText, type AppServerFixture, type driverPage } from './app-page-driver.ts';
import { spaceEditorWritePolicy } from '../../shared-logic/models/policy.ts';
import { pushSeededObjects, seededObject } from './seeded-objects.ts';
import { scaled } from './deadlines.ts';

/**
 * Prepares a signed-in app window and fills its space with linked test data, then opens the
 * settings page where a test can work on one relation. The calls build on each other:
 * `openSpaceWithAccount` answers the account and space id that `seedUnpairedRelations` needs, and
 * the ids from the seeding lead `openPropertySettings` to its tile and row. The seeding reads the
 * space's body from the server's data, so the space must have arrived there first. What is seeded
 * goes to the server and not into the open window, which has to load it from there.
 */
const definition = (id: string, type: string, extra: Record<string, unknown> = {}) => ({ id, type, dataType: type === 'entity_title' ? 'string' : type, name: { val: id === 'title' ? 'Title' : id[0]!.toUpperCase() + id.slice(1) }, icon: { type: 'iconify', val: 'ph-link' }, readOnly: false, ...extra });

type DriverPage = ReturnType<typeof driverPage>;

/**
 * `books` and `people` are ids of object types, while `dune` and `frank` are ids of objects of
 * those types.
 */
export type PairedTypes = { books: string; people: string; dune: string; frank: string };

/** Books link their authors and people their books; the book Dune links Frank, who links nothing yet. */
export async function seedUnpairedRelations(app: AppServerFixture, account: TestAccount, spaceId: string): Promise<PairedTypes> {
  // `policies` comes after the spread, so it replaces whatever `seededObject` set and ties each
  // object to this space.
  const inSpace = (type: string, overrides: Record<string, unknown>) => ({ ...seededObject(account, type, overrides), policies: [spaceEditorWritePolicy(spaceId)] });
  // The ids are drawn up front because the two types name each other in `allowedStructures`;
  // neither could be built first otherwise.
  const ids = { books: randomUUID(), people: randomUUID(), dune: randomUUID(), frank: randomUUID() };
  // The relation's definition carries no `propertySyncing`, which is what leaves the two sides
  // unpaired. For Books it yields a property `authors`, shown as "Authors", that takes a list of
  // links to People only.
  const type = (id: string, name: string, relation: string, to: string) =>
    inSpace('RootStructure', {
      id,
      structureId: 'RootStructure',
      properties: { title: { val: name }, pluralName: { val: name } },
      data: { propertyDefinitions: [definition('title', 'entity_title'), definition(relation, 'entity', { allowedStructures: [to], isArray: true })] },
    });
  const collection = (typeId: string, name: string) =>
    inSpace('RootDatabase', {
      properties: { title: { val: name }, isDefaultDatabase: { val: true }, structures: { val: [generateLinkNode({ id: typeId, structureId: 'RootStructure' }, 'Dependency', 'structures')] } },
    });
  // The collections take their ids from `seededObject`, so they must exist before `member` can
  // link to them.
  const bookShelf = collection(ids.books, 'Books');
  const peopleList = collection(ids.people, 'People');
  const member = (c: { id: string }) => [generateLinkNode({ id: c.id, structureId: 'RootDatabase' }, 'Database')];
  const books = { ...type(ids.books, 'Books', 'authors', ids.people), databases: member(bookShelf) };
  const people = { ...type(ids.people, 'People', 'books', ids.books), databases: member(peopleList) };
  // Frank has no `books` property at all, so a link found there later can only have been added
  // after the seeding.
  const frank = inSpace('RootEntity', { id: ids.frank, structureId: ids.people, databases: member(peopleList), properties: { title: { val: 'Frank' } } });
  // Dune's `authors` holds the one link between the two objects, from the book's side.
  const dune = inSpace('RootEntity', {
    id: ids.dune,
    structureId: ids.books,
    databases: member(bookShelf),
    properties: { title: { val: 'Dune' }, authors: { val: [generateLinkNode({ id: ids.frank, structureId: ids.people }, 'Dependency', 'authors')] } },
  });
  // The space lists the default collections of its types, which is how its type tree finds them.
  const space = serverBody<{ properties: Record<string, { val?: unknown }> }>(app.serverData, spaceId)!;
  // Links the space already lists are kept and the two new collections go after them, so one
  // existing link becomes three. A missing or malformed value counts as an empty list.
  const listed = Array.isArray(space.properties['databases']?.val) ? (space.properties['databases']!.val as unknown[]) : [];
  const databases = [...listed, ...[bookShelf, peopleList].map((c) => generateLinkNode({ id: c.id, structureId: 'RootDatabase' }, 'Dependency', 'databases'))];
  // Keeps the rest of the space's body as read and gives it a current `lastUpdated`, as a fresh
  // edit would have.
  const updatedSpace = { ...space, id: spaceId, properties: { ...space.properties, databases: { val: databases } }, lastUpdated: new Date().toISOString() };
  await pushSeededObjects(app, account, [updatedSpace, bookShelf, peopleList, books, people, frank, dune], spaceId);
  return ids;
}

/** Opens the settings from the palette, then the type's property page. */
export async function openPropertySettings(page: DriverPage, typeId: string, propertyId: string): Promise<void> {
  await page.keyboard.press('ControlOrMeta+k');
  await page.locator('[data-command-palette-input]').fill('settings');
  await page.locator('[data-command-palette] [data-palette-row="action_openSettings"]').click({ timeout: scaled(15_000) });
  await page.locator(`[data-type-settings] [data-type-tile="${typeId}"]`).click({ timeout: scaled(30_000) });
  await page.locator(`[data-structure-property-list] [data-property-id="${propertyId}"]`).click({ timeout: scaled(30_000) });
  // Only a relation property gets past this wait, since it looks for the relation settings inside
  // the property's page.
  await page.locator(`[data-property-settings="${propertyId}"] [data-relation-settings]`).waitFor({ timeout: scaled(30_000) });
}

/** Signs up and opens the personal space as `signUpAndOpenSpace` does, and answers the account too. */
export async function openSpaceWithAccount(app: AppServerFixture): Promise<{ test: TestHost; window: AppWindow; spaceId: string; account: TestAccount }> {
  const account = await signUpThrough(app.server);
  // Stored on the fixture at once, so that it holds the host even when the log-in below fails.
  const test = (app.test = await startTestHost({ distPath: app.dist }));
  const window = await loadedWindow(test.host);
  await submitLogIn(test, window, account);
  const hash = await eventually(async () => {
    const now = await window.executeJavaScript(() => location.hash, undefined);
    // Any other route answers undefined and is tried again. From `#/abc?section=calendar` the
    // return below cuts out `abc`, the part between `#/` and the question mark.
    return /^#\/[^/?]+\?section=calendar$/.test(now) ? now : undefined;
  }, 45_000);
  await waitForText(window, 'Personal space', 45_000);
  return { test, window, spaceId: hash.slice(2, hash.indexOf('?')), account };
}
