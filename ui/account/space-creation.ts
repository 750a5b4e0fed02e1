// Makes a new space for the user: the space object with its title and icon, optionally furnished
// by the space set-up, listed for the AI assistant, then opened or only shown in the overview.
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { Icon } from '../../shared-logic/models/icon.ts';
import { is } from '../../shared-logic/platform/platform-flags.ts';
import { addSpaceToActiveAiSpaces, appStore } from '../store/app-store.ts';
import { useLocalSpacePreferences } from '../store/local-settings/local-space-preferences.ts';
import { getSpaceStore } from '../store/space-context.ts';
import type { SpaceSetupConfig } from '../store/space/space-store-types.ts';
import { sleep } from './onboarding-sleep.ts';

export type CreateSpaceOptions = { spaceName: string; spaceIcon: Icon; forceId?: string; preventOpening?: boolean };
export type CreateSpaceResult = { space: ComponentFull; structureMap: Record<string, string>; dailyNoteId?: string; navigateToId?: string };

/** The pause before the UI moves on, so the new space's first store round has run. */
export const SPACE_CREATION_SETTLE_MS = 200;

export function useSpaceCreation() {
  async function createSpace(options: CreateSpaceOptions, setup?: SpaceSetupConfig): Promise<CreateSpaceResult | undefined> {
    // Registering the space with the casual worker is part of generating it.
    const space = await appStore._generateSpace('RootSpace', options.forceId);
    if (space === undefined) return undefined;
    const store = getSpaceStore(space.id);
    store.mutationWrapperSync([{ id: space.id, type: space.type }], () => {
      space.properties['title'] = { val: options.spaceName };
      space.properties['icon'] = { val: options.spaceIcon };
    });
    const result: CreateSpaceResult = { space, structureMap: {} };
    if (setup !== undefined) {
      const answer = await store.setupSpace(setup);
      if (answer !== undefined) {
        // The set-up's map holds type ids; a type record is read by its id.
        const entries = Object.entries(answer.structureMap as Record<string, string | ComponentFull>);
        result.structureMap = Object.fromEntries(entries.map(([key, type]) => [key, typeof type === 'string' ? type : type.id]));
        if (answer.dailyNoteId !== undefined) result.dailyNoteId = answer.dailyNoteId;
        if (answer.navigateToId !== undefined) result.navigateToId = answer.navigateToId;
      }
    }
    addSpaceToActiveAiSpaces(space.id);
    await sleep(SPACE_CREATION_SETTLE_MS);
    const phone = is('phone');
    if (options.preventOpening) {
      if (!phone) useLocalSpacePreferences(space.id).spaceOverviewClosed.value = false;
    } else {
      appStore.updateLocation({ spaceId: space.id, componentId: space.id, query: { section: phone ? 'overview' : 'firstSteps' } });
      if (!phone) useLocalSpacePreferences(space.id).spaceOverviewClosed.value = false;
    }
    return result;
  }
  return { createSpace };
}
