// Creating an object from a layout's "new" row or card, in the group it sits in: offered only
// where the view may create (edit right, not a picker, a type to create), labelled with the type.
import type { OpenModifier } from '../../../store/open-targets.ts';
import type { GroupObject } from '../../result-groups-display.ts';

export type CreateInGroupActions = {
  canCreate: (group: GroupObject) => boolean;
  label: (group: GroupObject) => string;
  create: (group: GroupObject, modifier: OpenModifier | undefined) => Promise<void>;
};

export type CreateInGroupDeps = {
  canEdit: () => boolean;
  isPicker: () => boolean;
  /** The one type the view creates, or the type a type group stands for. */
  structureIdFor: (group: GroupObject) => string | undefined;
  hasCreateContext: (group: GroupObject) => boolean;
  typeName: (structureId: string) => string | undefined;
  translate: (key: string, values?: Record<string, unknown>) => string;
  createEntity: (structureId: string, modifier: OpenModifier | undefined, group: GroupObject) => Promise<unknown>;
};

// Matched blocks are no objects of the group: nothing is created among them.
const NO_CREATE_GROUPS: ReadonlySet<string> = new Set(['blocks']);

export function createInGroupActions(deps: CreateInGroupDeps): CreateInGroupActions {
  const canCreate = (group: GroupObject) =>
    deps.canEdit() && !deps.isPicker() && !NO_CREATE_GROUPS.has(group.group.type) && deps.structureIdFor(group) !== undefined && deps.hasCreateContext(group);
  const label = (group: GroupObject) => {
    const typeId = deps.structureIdFor(group);
    const name = typeId === undefined ? undefined : deps.typeName(typeId);
    return name ? deps.translate('general.newObject', { name }) : deps.translate('general.newObject', { name: deps.translate('general.object') });
  };
  async function create(group: GroupObject, modifier: OpenModifier | undefined): Promise<void> {
    const typeId = deps.structureIdFor(group);
    if (typeId === undefined || !canCreate(group)) return;
    await deps.createEntity(typeId, modifier, group);
  }
  return { canCreate, label, create };
}

/** The open target of a create click: Shift the side panel, Cmd or Ctrl a new tab, Alt+Shift the preview. */
export function createModifier(event: { altKey: boolean; shiftKey: boolean; metaKey: boolean; ctrlKey: boolean }): OpenModifier | undefined {
  if (event.altKey && event.shiftKey) return 'optionShift';
  if (event.metaKey || event.ctrlKey) return 'meta';
  if (event.shiftKey) return 'shift';
  return undefined;
}
