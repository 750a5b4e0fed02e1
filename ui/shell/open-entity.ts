// Where an object opens: the enforced target, else a page (tasks on phones in the task sheet
// are the shell's own concern). After opening, the store records the visit and the bus hears
// `entityOpened`.
import type { Component } from '../../shared-logic/models/component.ts';
import { appEventBus } from '../store/app-event-bus.ts';
import { appTranslate } from '../kit/i18n/app-i18n.ts';
import { toast } from '../kit/notification-manager.ts';
import type { OpenTarget } from '../store/open-presentation-rules.ts';
import { navigateInSpace } from './navigate-in-space.ts';

export type OpenEntityRequest = {
  entity: Component;
  enforce?: OpenTarget | undefined;
  entityIds?: string[] | undefined;
  locationContext?: string | undefined;
  date?: string | undefined;
  query?: Record<string, string> | undefined;
};

export type OpenEntityContext = {
  spaceId: string;
  isOnboardingActive(): boolean;
  onboardingMainEntityId?: () => string | undefined;
  openInSidepanel(id: string): void;
  addToRecentComponents(id: string, typeId: string): void;
};

/** The task just created, which the phone task sheet opens in creation mode. */
export let taskInCreation: string | undefined;
export function setTaskInCreation(id: string | undefined): void {
  taskInCreation = id;
}

export async function openEntity(context: OpenEntityContext, request: OpenEntityRequest, _isOpeningTab = false): Promise<void> {
  const { entity } = request;
  if (context.isOnboardingActive() && entity.id !== context.onboardingMainEntityId?.()) {
    toast.warning({ title: appTranslate('SnackBar.onboarding.skippingOpenEntity'), key: 'onboarding:skipOpen' });
    appEventBus.emit('entityOpened', entity.id);
    return;
  }
  const target = { kind: 'entity' as const, entityId: entity.id };
  const base = { locationContext: request.locationContext, date: request.date, query: request.query };
  switch (request.enforce) {
    case 'sidepanel':
      context.openInSidepanel(entity.id);
      break;
    case 'previewModal':
      await navigateInSpace(context.spaceId, { ...base, target, presentation: 'peek' });
      break;
    case 'newTab':
      await navigateInSpace(context.spaceId, { ...base, target, presentation: 'page', newTab: true });
      break;
    default:
      await navigateInSpace(context.spaceId, { ...base, target, presentation: 'page' });
  }
  context.addToRecentComponents(entity.id, entity.structureId);
  appEventBus.emit('entityOpened', entity.id);
}
