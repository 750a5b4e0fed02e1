/*
 * Checks chooseEntityPage with a table in which each row names a case, gives a dispatch input and
 * states the exact choice expected. The input helper starts from a readable object and type, a
 * view definition and no task in creation, so a row overrides just the facts it is about. The last
 * three rows pass mobile and so run the phone rules.
 */
import { describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { full } from '../../store/fixtures/store-fixtures.ts';
import { chooseEntityPage, type EntityPageDispatchInput } from './entity-page-dispatch.ts';

/**
 * The default page view lets a type without a branch of its own reach 'standard'. data is spread
 * after structureViews, so passing structureViews: undefined replaces the default, which is how
 * the row for never recorded views is built.
 */
const type = (data: Record<string, unknown> = {}, overrides: Partial<ComponentFull> = {}) =>
  full('T', { type: 'RootStructure', structureId: 'RootStructure', data: { structureViews: { page: [{ id: 'p' }] }, ...data }, ...overrides });
/**
 * The non-empty structureId matters: chooseEntityPage heeds structurePermissions only for an
 * object that has one.
 */
const object = (contentType: string, overrides: Partial<ComponentFull> = {}) => full('o', { type: contentType as ComponentFull['type'], structureId: 'T', ...overrides });
/**
 * Only loadingState differs from the full object, so the error choice expected for it rests on
 * that field and not on permissions or deletion.
 */
const preview = (c: ComponentFull): Component => ({ ...c, loadingState: 'preview' }) as unknown as Component;

/**
 * mobile is left out, which selects the desktop rules; passing an object switches to the phone
 * rules even when its taskSheetId is undefined.
 */
const input = (entity: Component | undefined, overrides: Partial<EntityPageDispatchInput> = {}): EntityPageDispatchInput => ({
  entity,
  structure: type(),
  hasViewDefinition: true,
  permissions: { read: true },
  structurePermissions: { read: true },
  taskInCreation: undefined,
  ...overrides,
});

describe('the page an object opens on', () => {
  const deletedType = type({}, { deleteRequested: true });
  const defaultCollection = object('RootDatabase', { properties: { isDefaultDatabase: { val: true } } });
  // The objects have the id 'o', so taskInCreation 'o' gives the RootTask branch, while 'x' falls
  // through to the type's page view and ends at 'standard'. The last row also has taskInCreation
  // 'o', but with mobile set the id is compared with taskSheetId instead, and undefined does not
  // match.
  it.each<[string, EntityPageDispatchInput, ReturnType<typeof chooseEntityPage>]>([
    ['a deleted type shows the error page for the type, though the object is readable', input(object('RootPage'), { structure: deletedType }), { kind: 'error', c: deletedType }],
    ['a missing type', input(object('RootPage'), { structure: undefined }), { kind: 'error', c: undefined }],
    ['an unreadable type of a readable object', input(object('RootPage'), { structurePermissions: { read: false } }), { kind: 'error', c: type() }],
    ['an unreadable object', input(object('RootPage'), { permissions: { read: false } }), { kind: 'error', c: object('RootPage') }],
    ['a preview of the object', input(preview(object('RootPage'))), { kind: 'error', c: preview(object('RootPage')) }],
    ['a default collection is never a page', input(defaultCollection), { kind: 'error', c: defaultCollection }],
    ['no view definition shows nothing', input(object('RootPage'), { hasViewDefinition: false }), { kind: 'none' }],
    ['the task being created', input(object('RootTask'), { taskInCreation: 'o' }), { kind: 'page', branch: 'RootTask' }],
    ['another task', input(object('RootTask'), { taskInCreation: 'x' }), { kind: 'page', branch: 'standard' }],
    ['a collection', input(object('RootDatabase', { properties: { isDefaultDatabase: { val: false } } })), { kind: 'page', branch: 'RootDatabase' }],
    ['a type', input(object('RootStructure')), { kind: 'page', branch: 'RootStructure' }],
    ['a tag', input(object('RootTag')), { kind: 'page', branch: 'RootTagPage' }],
    ['an audio object', input(object('MediaAudio')), { kind: 'page', branch: 'MediaPage' }],
    ['a video gets the standard page', input(object('MediaVideo')), { kind: 'page', branch: 'standard' }],
    ['a daily note', input(object('RootDailyNote')), { kind: 'page', branch: 'RootDailyNotePage' }],
    ['a query', input(object('RootQuery')), { kind: 'page', branch: 'RootQueryPage' }],
    ['a whiteboard', input(object('RootWhiteboard')), { kind: 'page', branch: 'RootWhiteboardPage' }],
    ['a type without a page view shows nothing', input(object('RootPage'), { structure: type({ structureViews: { page: [] } }) }), { kind: 'none' }],
    ['a type that never recorded its views offers the page', input(object('RootPage'), { structure: type({ structureViews: undefined }) }), { kind: 'page', branch: 'standard' }],
    ['mobile: media get the standard page', input(object('MediaImage'), { mobile: { taskSheetId: undefined } }), { kind: 'page', branch: 'standard' }],
    ['mobile: the task in the sheet', input(object('RootTask'), { mobile: { taskSheetId: 'o' } }), { kind: 'page', branch: 'RootTask' }],
    ['mobile: the task being created outside the sheet', input(object('RootTask'), { taskInCreation: 'o', mobile: { taskSheetId: undefined } }), { kind: 'page', branch: 'standard' }],
  ])('%s', (_name, given, expected) => {
    // toEqual compares by structure, so a row may build its expected component with a second call
    // to object or type.
    expect(chooseEntityPage(given)).toEqual(expected);
  });
});
