// Who may read and write what on the stand-in server. A user writes where they hold the
// SpaceEditor role and in their own personal space; the shared welcome space can be read only.
import { WELCOME_SPACE_TEMPLATE_ID } from '../shared-logic/models/content-ids.ts';
import { getContentTypeOfStructure } from '../shared-logic/models/content-types.ts';
import { getComponentSpaceId, type SpaceIdSource } from '../shared-logic/models/policy.ts';
import { ApiErrorCode } from '../shared-logic/models/api/api-error-code.ts';
import { accessDenied, portalError } from './refusal.ts';
import type { ServerContext } from './server-context.ts';
import type { StoredComponent } from './storage.ts';

export type Caller = {
  userId: string;
  email: string;
  userPersonalId: string;
  /** Spaces of the caller's SpaceEditor roles. */
  editorSpaceIds: ReadonlySet<string>;
};

export function canWriteSpace(caller: Caller, spaceId: string): boolean {
  return spaceId === caller.userPersonalId || caller.editorSpaceIds.has(spaceId);
}

export function canReadSpace(caller: Caller, spaceId: string): boolean {
  return canWriteSpace(caller, spaceId) || spaceId === WELCOME_SPACE_TEMPLATE_ID;
}

/** A stored object the caller may read; refused when it is missing or lies in a space of others. */
export function readableComponent(ctx: ServerContext, caller: Caller, id: string): StoredComponent {
  const stored = ctx.storage.getComponent(id);
  if (!stored) throw portalError(ApiErrorCode.DoesNotExist);
  if (!canReadSpace(caller, stored.spaceId)) throw accessDenied();
  return stored;
}

/** The space an object belongs to, by the object model's own rule; nothing when it names none. */
export function spaceOfComponent(component: Record<string, unknown>): string | undefined {
  return getComponentSpaceId(component as SpaceIdSource);
}

export type PushDecision =
  | { kind: 'accept'; spaceId: string }
  | { kind: 'reject'; reason: string }
  | { kind: 'update'; stored: StoredComponent };

/** What the server does with one pushed object, given the copy it holds. */
export function decidePush(
  caller: Caller,
  element: { spaceId: string; content: Record<string, unknown> },
  stored: StoredComponent | undefined,
): PushDecision {
  const { content } = element;
  const kind = getContentTypeOfStructure(String(content.structureId));
  if (kind === 'User' && content.id !== caller.userId) return { kind: 'reject', reason: 'notOwnUser' };
  if (kind === 'UserPersonal' && content.id !== caller.userPersonalId) return { kind: 'reject', reason: 'notOwnUser' };
  if (content.loadingState === 'error' && content.deleteRequested !== true) {
    return { kind: 'reject', reason: 'notUploadable' };
  }
  const spaceId = spaceOfComponent(content);
  if (spaceId === undefined || spaceId !== element.spaceId) return { kind: 'reject', reason: 'spaceMismatch' };
  if (!canWriteSpace(caller, spaceId)) return { kind: 'reject', reason: 'accessDenied' };
  if (stored) {
    // Taking an object out of a space needs the right to write there too.
    if (stored.spaceId !== spaceId && !canWriteSpace(caller, stored.spaceId)) {
      return { kind: 'reject', reason: 'accessDenied' };
    }
    const pushed = typeof content.lastUpdated === 'string' ? Date.parse(content.lastUpdated) : Number.NaN;
    const held = Date.parse(String(stored.component.lastUpdated));
    if (pushed < held) return { kind: 'update', stored };
  }
  return { kind: 'accept', spaceId };
}
