// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { structureC } from '../../store/space/space-fixtures.ts';
import LinkedTypeBadge from './LinkedTypeBadge.vue';

/**
 * Neither this id nor anything else is in the cache at the start of a case, so whether the badge
 * finds a type depends on what that case saves under it.
 */
const LINKED = '00000000-0000-4000-8000-0000000000c1';
/**
 * Fills in just the fields listed here, and the double cast keeps the compiler from asking for the
 * rest of the definition. Exactly one allowed structure is given, the one the badge has to look
 * up.
 */
const relation = (allowed: string) => ({ id: 'rel', type: 'entity', name: { val: 'Author' }, allowedStructures: [allowed] }) as unknown as PropertyDefinition;
const mountBadge = (definition: PropertyDefinition) => mount(LinkedTypeBadge, { props: { definition, spaceId: SPACE }, global: { plugins: [appI18n] } });

describe('the linked type badge', () => {
  beforeEach(() => resetStore());

  it.each([
    { state: 'deleted', problem: 'deleted', text: 'Linked type deleted' },
    { state: 'missing', problem: 'notFound', text: 'Linked type not found' },
  ])('shows the red badge for a $state linked type, not the type', ({ state, problem, text }) => {
    // The missing case saves nothing, so its id leads nowhere, while the deleted case leaves an
    // object flagged deleteRequested in the cache. The save comes before mounting so that the
    // first render already sees it.
    if (state === 'deleted') saveComponentToCache({ ...structureC(LINKED, 'People'), deleteRequested: true }, SPACE);
    const badge = mountBadge(relation(LINKED));
    expect(badge.get('[data-linked-type-problem]').attributes('data-linked-type-problem')).toBe(problem);
    expect(badge.text()).toContain(text);
    // In the deleted case the cache still holds the People type, so this fails if the badge goes
    // on showing a type that is merely flagged.
    expect(badge.find('[data-linked-type]').exists()).toBe(false);
  });

  it('shows the type of a relation whose linked type is there', () => {
    saveComponentToCache(structureC(LINKED, 'People'), SPACE);
    const badge = mountBadge(relation(LINKED));
    expect(badge.find('[data-linked-type-problem]').exists()).toBe(false);
    expect(badge.find('[data-linked-type]').exists()).toBe(true);
  });
});
