// Fixtures of the page tests: a signed-in editor of the test space, a page type with a title and
// a blocks property, and the clean-up of the editing states and the document after a test.
import { vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { deactivateDState, dStateList } from '../../store/editing-state.ts';
import { identity } from '../../store/fixtures/session-fixtures.ts';
import { full, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';

export const PAGE_TYPE = 'page-type';

export function signInAsEditor(): void {
  userIdentity.value = identity([{ name: 'SpaceEditor', config: { spaceId: SPACE } }]);
}

export const pageType = (id = PAGE_TYPE, overrides: Partial<ComponentFull> = {}): ComponentFull =>
  full(id, { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: [{ id: 'title', type: 'entity_title' }, { id: 'content', type: 'blocks' }] }, ...overrides });

export function cleanUpPage(): void {
  document.body.innerHTML = '';
  dStateList.splice(0);
  deactivateDState();
  vi.useRealTimers();
}
