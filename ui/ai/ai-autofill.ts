// The assistant filling one property of an object: whether it is offered, the job it queues on the
// server and the busy flag while the job is being queued. The filled values arrive through sync.
import { t } from '../../shared-logic/locales/translate.ts';
import type { AiPropertyAutofillJob } from '../../shared-logic/models/api/autofill-dto.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../shared-logic/models/component-title.ts';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { getPropertyDisplayName } from '../../shared-logic/markdown/property-display-name.ts';
import { toast } from '../store/notification-manager.ts';
import { useAiFeatureState } from '../store/ai-chat-draft.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { storePlatform } from '../store/store-platform.ts';
import { uiPortal } from '../store/ui-portal.ts';
import { cellSpaceId } from '../object/cells/cell-space.ts';
import { aiAutofillJobTracker as tracker, makeAutofillLoadingKey } from './assist/autofill-job-tracker.ts';

export const COLLECTIONS_CELL_ID = 'collections';
type Target = PropertyDefinition | typeof COLLECTIONS_CELL_ID;
type AutofillType = AiPropertyAutofillJob['generate']['systemPromptParams']['propertyDefinitions'][number];

// The value kinds the assistant writes, by property type.
const VALUE_TYPES: Readonly<Record<string, 'text' | 'number' | 'datetime' | 'entityList'>> = {
  text: 'text',
  url: 'text',
  textBlock: 'text',
  number: 'number',
  datetime: 'datetime',
  datetimeSimple: 'datetime',
  entity: 'entityList',
  entity_tags: 'entityList',
  label: 'entityList',
  entity_collections: 'entityList',
};
const CONTEXT_LIMIT = 100_000;
const TITLE_LIMIT = 300;

const targetId = (target: Target): string => (typeof target === 'string' ? target : target.id);

function valueTypeOf(target: Target): string | undefined {
  return typeof target === 'string' ? 'entityList' : VALUE_TYPES[target.type];
}

export function useAiAutofill() {
  const { aiAssistantPreferences } = useAiFeatureState();

  /** The user may edit the object, the assistant is switched on and it can fill this kind of value. */
  function showAiPropertyAutofillButton(object: Component | undefined, structure: ComponentFull | undefined, target: Target | undefined): boolean {
    if (!isFullComponent(object) || structure === undefined || target === undefined) return false;
    if (aiAssistantPreferences.value === undefined) return false;
    if (typeof target !== 'string' && target.readOnly === true) return false;
    if (valueTypeOf(target) === undefined) return false;
    return getSpaceStore(cellSpaceId(object)).getPermissions(object).edit === true;
  }

  // Busy while the job is queued and until its result arrives through sync (or it times out).
  const isAiPropertyAutoFillLoading = (object: Component, target: Target | string): boolean => {
    const id = typeof target === 'string' ? target : target.id;
    return tracker.isAutofillLoading(object.id, id) || tracker.isAutofillJobPending(object.id, id);
  };

  /** Queues the job; failures are reported here, so callers need not look at the answer. */
  async function runAiPropertyAutoFill(object: ComponentFull, structure: ComponentFull, target: Target): Promise<void> {
    const enqueue = uiPortal().enqueueAiPropertyAutofill;
    const type = valueTypeOf(target);
    const key = makeAutofillLoadingKey(object.id, targetId(target));
    if (enqueue === undefined || type === undefined || tracker.isAutofillJobPending(object.id, targetId(target))) return;
    const name = typeof target === 'string' ? t('AiAssistant.propertyAutoFill.collections') : getPropertyDisplayName(target, t);
    const title = (getComponentTitle(object, { t, untitledHandling: 'untitled', useStructurePlural: false }) ?? '').slice(0, TITLE_LIMIT) || t('general.untitled');
    const metadata: AutofillType = { name, type, description: typeof target === 'string' ? null : (target.description?.val ?? null) };
    const job: AiPropertyAutofillJob = {
      requestId: crypto.randomUUID(),
      entityId: object.id,
      structureId: structure.id,
      spaceId: cellSpaceId(object),
      title,
      trigger: 'manual',
      properties: [{ definitionId: targetId(target), name }],
      generate: {
        prompt: title,
        schemaKey: 'propertyAutofillMultiple',
        systemPromptKey: 'autofill-multiple',
        systemPromptParams: { context: title.slice(0, CONTEXT_LIMIT), propertyDefinitions: [metadata] },
      },
    };
    if (!tracker.startAutofillLoading(key)) return;
    tracker.initAutofillJobTracker();
    try {
      const answer = (await enqueue(job)) as { requestId?: string } | undefined;
      if (answer?.requestId !== undefined) tracker.trackAutofillJob({ requestId: answer.requestId, spaceId: job.spaceId, entityId: object.id, loadingKey: key, jobKind: 'property' });
    } catch (error) {
      storePlatform.logger.warn('property autofill not queued', error instanceof Error ? error.message : error);
      toast.error({ key: 'ai:autofill-failed', title: t('AiAssistant.propertyAutoFill.failed') });
    } finally {
      tracker.stopAutofillLoading(key);
    }
  }

  return { showAiPropertyAutofillButton, runAiPropertyAutoFill, isAiPropertyAutoFillLoading };
}
