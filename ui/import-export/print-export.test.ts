// @vitest-environment happy-dom
// The print page's start-up over fake loaders.
import { describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { ACCESS_DENIED, readPrintConfig, startPrintExport, type PrintExportDeps } from './print-export.ts';

const ID = '0c5f6b7a-0000-4000-8000-000000000001';
const PERSONAL = '0c5f6b7a-0000-4000-8000-00000000000a';
/**
 * The defaults describe a fully loaded page of a built-in type; fields come last, so a test can
 * replace any of them, such as structureId.
 */
const full = (id: string, fields: Record<string, unknown> = {}) => ({ id, type: 'RootPage', structureId: 'RootPage', loadingState: 'full', properties: {}, data: {}, ...fields }) as unknown as Component;

/**
 * The store decides what loading an id yields: a component is found, a string becomes the loading
 * error, and an absent id gives neither. Overrides replace whole functions, so an overridden one
 * no longer records into calls.
 */
function deps(overrides: Partial<PrintExportDeps> = {}, store: Record<string, Component | string> = {}) {
  const calls = { languages: [] as string[], applied: [] as string[], users: [] as string[] };
  const d: PrintExportDeps = {
    setLanguage: async (language) => void calls.languages.push(language),
    loadComponent: async (id) => {
      const found = store[id];
      return typeof found === 'string' ? { error: found } : { component: found };
    },
    cachedPersonal: () => full('local_userPersonal_id', { type: 'UserPersonal', structureId: 'UserPersonal' }),
    activate: () => true,
    // Answers for whatever id it is asked, so a missing type can only show through loadComponent,
    // as in the "own-type" case below.
    builtInStructure: (id) => full(id, { type: 'RootStructure', structureId: 'RootStructure' }),
    apply: (_space, components) => void calls.applied.push(...components.map((c) => c.id)),
    setSignedInUser: (id) => void calls.users.push(id),
    removePlaceholderSpace: () => {},
    ...overrides,
  };
  return { d, calls };
}

describe('the print page', () => {
  it('reads a configuration that is not JSON as the defaults: English, nothing hidden', async () => {
    expect(readPrintConfig('{not json')).toEqual({ language: 'en', hiddenPropertyIds: [], includeEmbedded: false, includeOutline: false });
    const { d, calls } = deps({}, { [ID]: full(ID) });
    const state = await startPrintExport(d, ID, '{not json');
    expect(state).toMatchObject({ status: 'success', config: { language: 'en', hiddenPropertyIds: [], userPersonalId: 'local_userPersonal_id' } });
    expect(calls.languages).toEqual(['en']);
    // The order is part of the check: the personal record first, then the object, then the types
    // of both in that same order.
    expect(calls.applied).toEqual(['local_userPersonal_id', ID, 'UserPersonal', 'RootPage']);
  });

  // Each row fails at a different step. The first drops one character from a 36-character id; the
  // last finds the object, but the store holds nothing under its type's id.
  it.each([
    ['an id of 35 characters', ID.slice(1), {}, 'Invalid content id'],
    ['an object the user may not read', ID, { [ID]: ACCESS_DENIED }, 'Access denied'],
    ['a missing object', ID, {}, 'Content not found'],
    ['an own type that is missing', ID, { [ID]: full(ID, { structureId: 'own-type' }) }, 'Structure not found'],
  ])('shows the error for %s', async (_name, id, store, error) => {
    expect(await startPrintExport(deps({}, store as never).d, id, '{}')).toEqual({ status: 'error', error });
  });

  it('signs the account of a loaded personal record in, and fails without any record', async () => {
    // The record's id and its userId differ on purpose, so the check on calls.users shows that the
    // account comes from data.userId and not from the record's id.
    const personal = full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: 'user-1' } });
    const { d, calls } = deps({}, { [ID]: full(ID), [PERSONAL]: personal });
    expect(await startPrintExport(d, ID, JSON.stringify({ userPersonalId: PERSONAL, language: 'de' }))).toMatchObject({ status: 'success', config: { userPersonalId: PERSONAL, language: 'de' } });
    expect(calls.users).toEqual(['user-1']);
    // The store is empty here and in the next two checks, so the object is missing as well.
    // Getting these errors instead of "Content not found" shows that each of these steps fails
    // before a missing object is reported.
    expect(await startPrintExport(deps({ cachedPersonal: () => undefined }).d, ID, '{}')).toEqual({ status: 'error', error: 'User not found (Stage 2)' });
    expect(await startPrintExport(deps({ activate: () => false }).d, ID, '{}')).toEqual({ status: 'error', error: 'Invalid loading condition' });
    // A loader that throws does not reject the start-up; its message becomes the error of the
    // returned state.
    expect(await startPrintExport(deps({ setLanguage: async () => { throw new Error('locale failed'); } }).d, ID, '{}')).toEqual({ status: 'error', error: 'locale failed' });
  });
});

describe('the print page view', () => {
  it('shows "Access denied" in the "PDF could not be generated" box', async () => {
    const { mount, flushPromises } = await import('@vue/test-utils');
    const PrintExportPage = (await import('./PrintExportPage.vue')).default;
    const wrapper = mount(PrintExportPage, { props: { id: ID, config: '{}', deps: deps({}, { [ID]: ACCESS_DENIED }).d } });
    // Must be read before the promises are flushed: the start-up is asynchronous, so the first
    // render still shows the loading text, and the error box appears only afterwards.
    expect(wrapper.find('em').text()).toBe('Loading ...');
    await flushPromises();
    expect(wrapper.find('[data-print-error] h1').text()).toBe('PDF could not be generated');
    expect(wrapper.find('[data-print-error-text]').text()).toBe('Access denied');
    expect(wrapper.find('[data-print-error]').text()).toContain('Please report issues to https://feedback.marrowleaf.app.');
  });
});
