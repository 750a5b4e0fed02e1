import { beforeEach, describe, expect, it } from 'vitest';
import type { AiPropertyAutofillJob } from '../../shared-logic/models/api/autofill-dto.ts';
import { aiPropertyAutofillJobDto } from '../../shared-logic/models/api/autofill-dto.ts';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { toast, notificationManager } from '../store/notification-manager.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { structureC } from '../store/space/space-fixtures.ts';
import { setUiPortal, type UiPortal } from '../store/ui-portal.ts';
import { useAiAutofill } from './ai-autofill.ts';
import { appEventBus } from '../store/app-event-bus.ts';

const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000bb';
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const summary: PropertyDefinition = { id: 'summary', type: 'text', name: { val: 'Summary' }, description: { val: 'One line' }, icon: { type: 'iconify', val: 'ph-text-t' }, readOnly: false };
let sent: AiPropertyAutofillJob[];
let answer: (job: AiPropertyAutofillJob) => Promise<{ requestId?: string }>;
let type: ComponentFull;
let object: ComponentFull;

function personal(assistant: 'active' | 'off') {
  saveComponentToCache(full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, aiAssistantPreferences: { state: assistant === 'off' ? 'inactive' : assistant } } }), PERSONAL);
}

beforeEach(() => {
  resetStore();
  toast.dismissAll();
  userIdentity.value = { id: USER, email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  sent = [];
  answer = async (job) => ({ requestId: job.requestId });
  setUiPortal({ enqueueAiPropertyAutofill: (job: AiPropertyAutofillJob) => (sent.push(job), answer(job)) } as unknown as UiPortal);
  type = structureC(newId(), 'Books');
  object = full(newId(), { type: 'RootEntity', structureId: type.id, properties: { title: { val: 'Dune' } } });
  put(type, object);
  personal('active');
});

describe('showAiPropertyAutofillButton', () => {
  it.each([
    ['a text property with the assistant on', () => {}, summary, true],
    ['the collections cell', () => {}, 'collections' as const, true],
    ['with the assistant off', () => personal('off'), summary, false],
    ['a read-only definition', () => {}, { ...summary, readOnly: true }, false],
    ['a kind of value the assistant cannot write', () => {}, { ...summary, type: 'boolean' } as PropertyDefinition, false],
    ['an object the user may not edit', () => void (object.policies = []), summary, false],
  ])('%s', (_case, arrange, target, expected) => {
    arrange();
    expect(useAiAutofill().showAiPropertyAutofillButton(object, type, target)).toBe(expected);
  });
});

describe('runAiPropertyAutoFill', () => {
  it('queues one valid job for the object and property, busy until its result arrives through sync', async () => {
    const autofill = useAiAutofill();
    const running = autofill.runAiPropertyAutoFill(object, type, summary);
    expect(autofill.isAiPropertyAutoFillLoading(object, summary)).toBe(true);
    await running;
    expect(autofill.isAiPropertyAutoFillLoading(object, summary)).toBe(true);
    await autofill.runAiPropertyAutoFill(object, type, summary);
    expect(sent).toHaveLength(1);
    appEventBus.emit('remoteComponentsSaved', { spaceId: SPACE, components: [{ ...object, data: { aiAutofill: { property: { requestId: sent[0]!.requestId } } } }] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(autofill.isAiPropertyAutoFillLoading(object, summary)).toBe(false);
    const job = aiPropertyAutofillJobDto.parse(sent[0]);
    expect([job.entityId, job.structureId, job.spaceId, job.title, job.trigger, job.properties]).toEqual([object.id, type.id, SPACE, 'Dune', 'manual', [{ definitionId: 'summary', name: 'Summary' }]]);
  });

  it('reports a failure with a toast and is no longer busy', async () => {
    answer = async () => {
      throw new Error('offline');
    };
    const autofill = useAiAutofill();
    await autofill.runAiPropertyAutoFill(object, type, summary);
    expect(autofill.isAiPropertyAutoFillLoading(object, summary)).toBe(false);
    expect(notificationManager.toasts.map((x) => x.key)).toContain('ai:autofill-failed');
  });
});
