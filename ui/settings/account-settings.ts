// The rules and the outside calls of the account section: which names and addresses may be saved,
// which deleted spaces are offered back, and the steps of restoring and deleting them for good.
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { isValidEmail } from '../../shared-logic/util/web-address.ts';
import { appRouter } from '../kit/app-router.ts';
import { appStore, getUserPersonal } from '../store/app-store.ts';
import { getCachedComponent } from '../store/component-cache.ts';
import { appTranslate } from '../store/i18n/app-i18n.ts';
import { toast } from '../store/notification-manager.ts';
import { restartOrLogout } from '../store/session-reset.ts';
import { refreshSessionIdentity } from '../store/session-identity.ts';
import { createMutationWrappers } from '../store/mutation-wrappers.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { userPersonalSpaceIds } from '../store/space/space-session.ts';
import { storePlatform } from '../store/store-platform.ts';
import { openSettingsSection } from '../store/sync-status-sources.ts';

export const NAME_MIN = 2;
export const NAME_MAX = 50;
export const DELETED_SPACE_RETENTION_MS = 30 * 24 * 60 * 60 * 1000;
export const RESTORE_WAIT_MS = 1000;

/** Line breaks, tabs and other control characters become single spaces; everything else stays as typed. */
export function normaliseName(text: string): string {
  return text.replace(/[\p{Cc}\u2028\u2029]+/gu, ' ');
}

const withinLimits = (name: string) => name.trim().length >= NAME_MIN && name.trim().length <= NAME_MAX;

/** Both names 2 to 50 characters without surrounding spaces, and at least one changed. */
export function nameSavable(first: string, last: string, storedFirst: string, storedLast: string): boolean {
  return withinLimits(first) && withinLimits(last) && (first !== storedFirst || last !== storedLast);
}

/** A valid address other than the session's, letter case aside. */
export function emailChangeValid(address: string, sessionEmail: string | undefined): boolean {
  const next = address.trim().toLowerCase();
  return next !== (sessionEmail ?? '').toLowerCase() && isValidEmail(next);
}

export type DeletedSpace = { ownerStoreId: string; spaceId: string; title: string; icon: unknown; lastUpdated: string | undefined };

/** The user's deleted spaces still within their 30 days, or without a time of their last change. */
export function deletedSpacesOf(spaceIds: readonly string[], lookUp: (spaceId: string) => { c: Component | undefined; ownerStoreId: string }, now: number, untitled: string): DeletedSpace[] {
  const found: DeletedSpace[] = [];
  for (const spaceId of spaceIds) {
    const { c, ownerStoreId } = lookUp(spaceId);
    if (!isFullComponent(c) || c.type !== 'RootSpace' || c.deleteRequested !== true) continue;
    const lastUpdated = typeof c.lastUpdated === 'string' ? c.lastUpdated : undefined;
    if (lastUpdated !== undefined && !(now - Date.parse(lastUpdated) < DELETED_SPACE_RETENTION_MS)) continue;
    const title = (c.properties['title'] as { val?: unknown } | undefined)?.val;
    found.push({ ownerStoreId, spaceId, title: typeof title === 'string' && title.trim() !== '' ? title : untitled, icon: (c.properties['icon'] as { val?: unknown } | undefined)?.val, lastUpdated });
  }
  return found;
}

/** A space from the app's store (its own store), else from the store of the user's record. */
export function lookUpSpace(spaceId: string): { c: Component | undefined; ownerStoreId: string } {
  const own = appStore.getSpaceC(spaceId);
  if (own !== undefined) return { c: own, ownerStoreId: spaceId };
  const personal = getUserPersonal();
  return { c: personal ? getCachedComponent(spaceId, personal.id) : undefined, ownerStoreId: personal?.id ?? spaceId };
}

/** What the section does beyond its own state; the shell fills the onboarding restart, tests put fakes in. */
export type AccountSectionServices = {
  now(): number;
  sleep(ms: number): Promise<void>;
  personal(): ComponentFull | undefined;
  spaceIds(): string[];
  mutatePersonal(personal: ComponentFull, change: () => void): void;
  /** Answers whether the space came back. */
  undoDelete(ownerStoreId: string, spaceId: string): Promise<boolean>;
  goToSpace(spaceId: string): void;
  closeSettings(): void;
  restart(ask: boolean): Promise<void>;
  logout(): Promise<void>;
  refreshSession(): Promise<void>;
  restartOnboarding: (() => Promise<void>) | undefined;
  showError(text: string): void;
};

const router = { push: (path: string) => appRouter.value?.push({ path }) };

const defaults = (): AccountSectionServices => ({
  now: () => storePlatform.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  personal: () => getUserPersonal(),
  spaceIds: () => userPersonalSpaceIds(),
  mutatePersonal: (personal, change) => createMutationWrappers(personal.id).mutationWrapperSync([{ id: personal.id, type: 'UserPersonal' }], change),
  undoDelete: async (ownerStoreId, spaceId) => (await getSpaceStore(ownerStoreId).undoDelete([spaceId])).failedIds.length === 0,
  goToSpace: (spaceId) => appStore.updateLocation({ spaceId, componentId: spaceId }),
  closeSettings: () => openSettingsSection(),
  restart: (ask) => restartOrLogout(router, ask ? 'ask' : 'now', false),
  logout: () => restartOrLogout(router, 'now', true),
  refreshSession: async () => void (await refreshSessionIdentity()),
  restartOnboarding: undefined,
  showError: (text) => void toast.error({ title: text }),
});

export const accountSectionServices: AccountSectionServices = defaults();
/** Tests put fakes in; `undefined` brings the defaults back (keeping the shell's onboarding restart). */
export function setAccountSectionServices(next: Partial<AccountSectionServices> | undefined): void {
  const restartOnboarding = accountSectionServices.restartOnboarding;
  Object.assign(accountSectionServices, next === undefined ? { ...defaults(), restartOnboarding } : next);
}

const restoring = new Set<string>();

/**
 * Restores a deleted space once however often it is asked, and goes to it only once it is back:
 * a refused restore leaves the user where they are, with an error toast.
 */
export async function restoreDeletedSpace(space: Pick<DeletedSpace, 'ownerStoreId' | 'spaceId'>, marks: Set<string>, services: AccountSectionServices = accountSectionServices): Promise<void> {
  if (restoring.has(space.spaceId)) return;
  restoring.add(space.spaceId);
  marks.add(space.spaceId);
  try {
    await services.sleep(RESTORE_WAIT_MS);
    const restored = await services.undoDelete(space.ownerStoreId, space.spaceId).catch((error: unknown) => {
      storePlatform.logger.error('restoring the space failed', space.spaceId, error instanceof Error ? error.message : error);
      return false;
    });
    if (!restored) {
      services.showError(appTranslate('AccountSettings.deletedSpaces.restoreFailed'));
      return;
    }
    services.closeSettings();
    services.goToSpace(space.spaceId);
  } finally {
    restoring.delete(space.spaceId);
    marks.delete(space.spaceId);
  }
}
