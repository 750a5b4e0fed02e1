/*
 * Tests the autofill runner as the app wires it, with the two AI entry points of the UI portal
 * replaced by functions that record their arguments in `sent` and `asked`. The store, the object,
 * its structure and the user's personal component are rebuilt before each test, so a test may
 * change them freely. The first group checks when the button is offered. The second runs one
 * property and follows the value from the faked generation into the object or, on failure, into a
 * toast.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AiPropertyAutofillJob } from '../../shared-logic/models/api/autofill-dto.ts';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { toast, notificationManager } from '../store/notification-manager.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { structureC } from '../store/space/space-fixtures.ts';
import { setUiPortal, type UiPortal } from '../store/ui-portal.ts';
import { useAiAutofill } from './ai-autofill.ts';

const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000bb';
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * Not rebuilt by `beforeEach`, so cases that need another definition spread it into a new object
 * instead of changing it.
 */
const summary: PropertyDefinition = { id: 'summary', type: 'text', name: { val: 'Summary' }, description: { val: 'One line' }, icon: { type: 'iconify', val: 'ph-text-t' }, readOnly: false };
let sent: AiPropertyAutofillJob[];
let answer: (job: AiPropertyAutofillJob) => Promise<{ requestId?: string }>;
let asked: Record<string, unknown>[];
let generate: (body: Record<string, unknown>) => Promise<unknown>;
let type: ComponentFull;
let object: ComponentFull;

/**
 * Stored under PERSONAL rather than SPACE. A case turns the assistant off by calling this again
 * after `beforeEach` has saved the active state.
 */
function personal(assistant: 'active' | 'off') {
  saveComponentToCache(full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, aiAssistantPreferences: { state: assistant === 'off' ? 'inactive' : assistant } } }), PERSONAL);
}

beforeEach(() => {
  resetStore();
  toast.dismissAll();
  userIdentity.value = { id: USER, email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  sent = [];
  answer = async (job) => ({ requestId: job.requestId });
  asked = [];
  generate = async () => ({ value: 'A desert planet' });
  setUiPortal({
    // The comma expression records the argument before it calls the current `answer` or
    // `generate`. Both are looked up at call time, so a test can replace them after this setup.
    enqueueAiPropertyAutofill: (job: AiPropertyAutofillJob) => (sent.push(job), answer(job)),
    getAiGenerateObject: (body: Record<string, unknown>) => (asked.push(body), generate(body)),
  } as unknown as UiPortal);
  type = structureC(newId(), 'Books');
  object = full(newId(), { type: 'RootEntity', structureId: type.id, properties: { title: { val: 'Dune' } } });
  put(type, object);
  personal('active');
});

describe('showAiPropertyAutofillButton', () => {
  // The table is built before `beforeEach` assigns `object`, so changes to it have to sit inside
  // an arrange function.
  it.each([
    ['a text property with the assistant on', () => {}, summary, true],
    ['the collections cell', () => {}, 'collections' as const, false],
    ['with the assistant off', () => personal('off'), summary, false],
    ['a read-only definition', () => {}, { ...summary, readOnly: true }, false],
    ['a kind of value the assistant cannot write', () => {}, { ...summary, type: 'boolean' } as PropertyDefinition, false],
    ['an object the user may not edit', () => void (object.policies = []), summary, false],
  ])('%s', (_case, arrange, target, expected) => {
    arrange();
    expect(useAiAutofill(SPACE).showAiPropertyAutofillButton(object, type, target)).toBe(expected);
  });
});

describe('runAiPropertyAutoFill', () => {
  // The object's stored content, as worker-casual would give it.
  const withContext = () => useAiAutofill(SPACE, { contextText: async () => 'Dune is set on a desert planet.' });

  it('asks the AI for the value and writes it into the object, busy while the run is under way', async () => {
    const autofill = withContext();
    // Left unawaited on purpose: the busy flag has to be set before the run first yields for the
    // next expectation to hold.
    const running = autofill.runAiPropertyAutoFill(object, type, summary);
    expect(autofill.isAiPropertyAutoFillLoading(object, summary)).toBe(true);
    await running;
    expect(autofill.isAiPropertyAutoFillLoading(object, summary)).toBe(false);
    expect(asked.map((body) => [body['schemaKey'], body['systemPromptKey']])).toEqual([['propertyAutofillText', 'autofill-single']]);
    expect(object.properties['summary']).toEqual({ val: 'A desert planet' });
    // `AUTOFILL_SWITCHES.serverJobs` is false, so the value comes from `generate` and no job is
    // queued.
    expect(sent).toHaveLength(0);
  });

  it('reports a failure with a toast and is no longer busy', async () => {
    generate = async () => {
      throw new Error('offline');
    };
    const autofill = withContext();
    // Awaited without a catch, so the test also fails if the error escapes the runner.
    await autofill.runAiPropertyAutoFill(object, type, summary);
    expect(autofill.isAiPropertyAutoFillLoading(object, summary)).toBe(false);
    expect(notificationManager.toasts.length).toBeGreaterThan(0);
    expect(object.properties['summary']).toBeUndefined();
  });
});
