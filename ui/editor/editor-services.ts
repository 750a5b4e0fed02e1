// What the editor does through the folders above it: deleting the objects its blocks hold, the
// read access a pasted block's objects need, templates, tasks made from text, inline recordings
// and opening a location of a space. The editor declares them; the app provides them at start.
import type { Block, EntityBlock } from '../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../shared-logic/models/policy.ts';
import type { DeleteRequest } from '../store/delete-request.ts';
import { serviceSlot } from '../store/service-slot.ts';
import type { RequestedPolicyChange } from '../store/sharing-records.ts';

export type EditorServices = {
  /** Deletes objects through the delete dialog, or at once for a hidden request; true when they went. */
  requestObjectDelete(request: DeleteRequest): Promise<boolean>;
  /** Opens a location of a space, as a deep link does. */
  routeToLocation(spaceId: string | undefined, componentId: string | undefined, query?: Record<string, unknown>): Promise<void>;
  /** The read policies of `reference` that `child` lacks. */
  policyChangesFor(child: Component, reference: readonly ContentPolicy[]): RequestedPolicyChange[];
  /** Asks the user to give the objects read access; true when granted or nothing was asked. */
  requestReadAccess(ids: string[], changes: RequestedPolicyChange[], spaceId: string): Promise<boolean>;
  applyTemplate(object: Component, templateId: string, spaceId: string): Promise<unknown>;
  setTaskPropertiesFromText(task: ComponentFull, title: string, spaceId: string): void;
  setTaskDone(task: ComponentFull, spaceId: string): void;
  startInlineRecording(request: { block: EntityBlock; blocks: Block[]; componentId: string; spaceId: string }): Promise<boolean>;
};

const slot = serviceSlot<EditorServices>('editorServices');

export const provideEditorServices = slot.provide;
export const editorServices = slot.get;
