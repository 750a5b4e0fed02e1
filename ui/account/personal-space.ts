// A signed-in user needs a space to land in: one without any is given a new space of their own,
// set up, titled and stored on the device before the start redirect picks where to go.
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { appTranslate } from '../store/i18n/app-i18n.ts';
import { appStore, _generateSpace } from '../store/app-store.ts';
import { afterUserLoading, type AfterLoadResult } from '../store/session-bootstrap.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { loggedIn } from '../store/space/space-session.ts';
import { runStoreComponents, type StorePassOutcome } from '../store/store-loop.ts';
import { storePlatform } from '../store/store-platform.ts';

export type PersonalSpaceDeps = {
  isSignedIn(): boolean;
  spaceIds(): string[];
  generateSpace(): Promise<{ id: string } | undefined>;
  setUpSpace(spaceId: string): Promise<void>;
  /** Stores the queued records at once, though the loading is not done yet. */
  storeNow(): Promise<StorePassOutcome>;
};

const defaults: PersonalSpaceDeps = {
  isSignedIn: () => loggedIn.value,
  spaceIds: () => appStore.personalSpaces.map((entry) => entry.id),
  generateSpace: () => _generateSpace('RootSpace'),
  async setUpSpace(spaceId) {
    const store = getSpaceStore(spaceId);
    const space = store.getC(spaceId);
    if (isFullComponent(space)) {
      store.mutationWrapperSync([{ id: spaceId, type: space.type }], () => {
        space.properties['title'] = { val: appTranslate('SpaceLayout.defaultSpaceTitle') };
      });
    }
    await store.setupSpace({});
  },
  storeNow: () => runStoreComponents(false, true),
};

/** Answers the id of the space made, or nothing when none was needed or it could not be made. */
export async function ensurePersonalSpace(deps: PersonalSpaceDeps = defaults): Promise<string | undefined> {
  if (!deps.isSignedIn() || deps.spaceIds().length > 0) return undefined;
  const space = await deps.generateSpace();
  if (space === undefined) {
    storePlatform.logger.error('no space could be made for the signed-in user');
    return undefined;
  }
  try {
    await deps.setUpSpace(space.id);
  } catch (error) {
    // The space exists and opens; what its set-up adds is not needed to work in it.
    storePlatform.logger.error('setting up the new space failed', space.id, error instanceof Error ? error.message : error);
  }
  // The store loop waits for the loading to end and then for its next tick: a reload in that
  // time would lose the space and the user's link to it, and the next start would make another.
  try {
    const outcome = await deps.storeNow();
    if (outcome !== 'stored') storePlatform.logger.warn('the new space was not stored at once', space.id, outcome);
  } catch (error) {
    storePlatform.logger.error('storing the new space failed', space.id, error instanceof Error ? error.message : error);
  }
  return space.id;
}

/** The step after the user loaded: a space first when there is none, then the usual step. */
export async function afterLoadWithPersonalSpace(isRegistration: boolean): Promise<AfterLoadResult> {
  await ensurePersonalSpace();
  return afterUserLoading(isRegistration);
}
