// What the share menu sends and copies: the request for read access by anyone with the link, and
// the object's links written to the clipboard with its title.
import type { Component } from '../../../shared-logic/models/component.ts';
import { publicReadPolicy } from '../../../shared-logic/models/policy.ts';
import { writeToClipboard } from '../../kit/platform/clipboard.ts';
import type { PermissionRequest, PolicyMode } from '../../store/sharing-records.ts';
import { plainTitleOf } from './sharing-texts.ts';

export const SHARE_SLOW_NOTICE_MS = 2000;
export const COPIED_FEEDBACK_MS = 2000;

export function shareRequest(objectId: string, mode: PolicyMode): PermissionRequest {
  return {
    ids: [objectId],
    messageKey: mode === 'add' ? 'addReadAccess' : 'removeReadAccess',
    policyChanges: { mode, changes: [{ policy: publicReadPolicy(), status: 'confirmed' }] },
    isOnlyNested: false,
  };
}

/** Objects that show in presentation mode are also read as a presentation, at their link with a flag. */
export function presentationLinkOf(link: string, c: Component, hasCapability: (type: string, key: string) => boolean): string | undefined {
  return c.structureId !== undefined && hasCapability(c.structureId, 'presentationModeAllowed') ? `${link}?presentation=true` : undefined;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The link as text, and with the title as a linked name where there is one. */
export function copySharedLink(address: string, c: Component): void {
  const title = plainTitleOf(c);
  writeToClipboard(title === '' ? { plainText: address } : { plainText: address, html: `<a href="${escapeHtml(address)}">${escapeHtml(title)}</a>` });
}
