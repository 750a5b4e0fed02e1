// The print export page's start-up: the configuration from the `config` parameter, the user
// record, the object and its types loaded through the worker and put into the space's cache,
// ending in `success` or in `error` with one of its fixed texts (or a thrown error's message).
import { z } from 'zod';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { isContentType } from '../../shared-logic/models/content-types.ts';
import { LOCAL_USER_PERSONAL_ID } from '../../shared-logic/models/content-ids.ts';

export const printConfigSchema = z.object({
  language: z.string().catch('en').default('en'),
  hiddenPropertyIds: z.array(z.string()).catch([]).default([]),
  includeEmbedded: z.boolean().catch(false).default(false),
  includeOutline: z.boolean().catch(false).default(false),
  showTypeLabels: z.boolean().optional().catch(undefined),
  hideEmptyProperties: z.boolean().optional().catch(undefined),
  userPersonalId: z.string().optional().catch(undefined),
});
export type PrintConfig = z.infer<typeof printConfigSchema>;

/** The page configuration; text that is not a JSON object counts as none. */
export function readPrintConfig(raw: unknown): PrintConfig {
  let value: unknown = {};
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      value = {};
    }
  }
  return printConfigSchema.parse(typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {});
}

export type PrintState = { status: 'loading' } | { status: 'error'; error: string } | { status: 'success'; config: PrintConfig };

export const ACCESS_DENIED = 'accessDenied';

/** What loading answers: the components found, and the loading error of a missing one. */
export type Loaded = { component?: Component | undefined; components?: Component[]; error?: string | undefined };

export type PrintExportDeps = {
  setLanguage(language: string): Promise<void>;
  loadComponent(id: string, spaceId: string | undefined): Promise<Loaded>;
  cachedPersonal(): Component | undefined;
  /** Makes the space of the id the active location with the object; answers whether it shows that space. */
  activate(spaceId: string, objectId: string): boolean;
  builtInStructure(id: string): Component | undefined;
  apply(spaceId: string, components: Component[]): void;
  /** Signs the record's account in for the page: placeholder e-mail, no roles. */
  setSignedInUser(userId: string): void;
  removePlaceholderSpace(): void;
};

/**
 * The page replaces the signed-in user with the one of its address, which only the server's
 * renderer may ask for: it opens as the first page of a browser tab of its own, never inside the
 * desktop app's window, and never by a navigation (or a deep link) in a running app.
 */
export function mayOpenPrintPage(facts: { isFirstNavigation: boolean; shell: string }): boolean {
  return facts.isFirstNavigation && facts.shell !== 'desktop';
}

const fail = (error: string): PrintState => ({ status: 'error', error });

export async function startPrintExport(deps: PrintExportDeps, id: string, rawConfig: unknown): Promise<PrintState> {
  try {
    const config = readPrintConfig(rawConfig);
    await deps.setLanguage(config.language);

    let personal: Component | undefined;
    if (config.userPersonalId !== undefined) {
      const loaded = await deps.loadComponent(config.userPersonalId, config.userPersonalId);
      if (isFullComponent(loaded.component)) personal = loaded.component;
    }
    const isRealPersonal = personal !== undefined;
    personal ??= deps.cachedPersonal();
    if (!personal) return fail('User not found (Stage 2)');

    const personalId = isRealPersonal ? personal.id : LOCAL_USER_PERSONAL_ID;
    config.userPersonalId = personalId;
    if (!deps.activate(personalId, id)) return fail('Invalid loading condition');
    if (id.length !== 36) return fail('Invalid content id');

    const object = await deps.loadComponent(id, personalId);
    if (!isFullComponent(object.component)) return fail(object.error === ACCESS_DENIED ? 'Access denied' : 'Content not found');

    const components: Component[] = [personal, object.component, ...(object.components ?? [])];
    const typeIds = new Set(components.map((c) => c.structureId).filter((typeId): typeId is string => typeof typeId === 'string'));
    let ownType: Loaded | undefined;
    for (const typeId of typeIds) {
      if (isContentType(typeId)) {
        const builtIn = deps.builtInStructure(typeId);
        if (builtIn) components.push(builtIn);
        if (typeId === object.component.structureId) ownType = { component: builtIn };
        continue;
      }
      const loaded = await deps.loadComponent(typeId, personalId);
      if (loaded.component) components.push(loaded.component, ...(loaded.components ?? []));
      if (typeId === object.component.structureId) ownType = loaded;
    }
    if (!isFullComponent(ownType?.component)) return fail(ownType?.error === ACCESS_DENIED ? 'Structure access denied' : 'Structure not found');

    deps.apply(personalId, components);
    if (isRealPersonal) {
      const userId = (personal as { data?: { userId?: unknown } }).data?.userId;
      if (typeof userId === 'string') deps.setSignedInUser(userId);
      deps.removePlaceholderSpace();
    }
    return { status: 'success', config };
  } catch (error) {
    return fail(error instanceof Error ? error.message : String(error));
  }
}
