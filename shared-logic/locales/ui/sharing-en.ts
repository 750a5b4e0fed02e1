// English texts of the share menu, the sharing dialog, the policy list and the change of type.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Supplies the wording for granting and withdrawing access and for turning an object into another
 * type, as a constant checked against UiCatalog. The headings in PermissionHandler are split by
 * the kind of change, with fallback as the neutral wording for a change that is none of the named
 * ones. In info.applyFailed the bar divides singular from plural, and each half has its own verb
 * and pronoun: 1 gives "the access of 1 object; it is as it was", 3 gives "the access of 3
 * objects; they are as they were". Both halves promise that nothing changed, so the text suits
 * only a failure that leaves access untouched. The key blocksTranformLoss must keep its spelling,
 * since lookups match it letter by letter.
 */
export const sharingEn = {
  permissions: { heading: 'Share' },
  PermissionManager: {
    tooltip: 'Share',
    readAccess: {
      description: 'Anyone with the link can read what you share, without an account',
      unconstrainedReadAccess: 'Anyone with the link can read',
      button: 'Copy link',
      mobileButton: 'Share link',
      presentationLinkButton: 'Copy presentation link',
    },
    loadingInfo: 'Working out what else needs to be shared. Large pages take a moment…',
  },
  PermissionHandler: {
    addReadAccess: {
      heading: 'Share with anyone with the link',
      description: 'Readers also need what this links to. Choose what else becomes readable',
    },
    removeReadAccess: {
      heading: 'Stop sharing',
      description: 'Choose what stops being readable by anyone with the link',
    },
    addVisibilityInDatabase: {
      heading: 'Share with the collection',
      description: 'The collection is shared. Choose what becomes readable with it',
    },
    fallback: {
      heading: 'Change access',
      description: 'Choose which objects get the change',
    },
    handleDatabases: { elementText: 'Also share the entries of {collectionName}' },
    affectedObjects: 'Objects that change',
    publishingNote: 'Once shared, anyone with the link can read this object. Nothing else is shared unless you choose it.',
    info: {
      hasConflict: 'Still reachable: something that links to it stays shared',
      notAuthorized: 'You may not change who can read this object',
      applyFailed: 'Could not change the access of {count} object; it is as it was | Could not change the access of {count} objects; they are as they were',
    },
  },
  PolicyManager: {
    componentPolicies: {
      unconstrained: { heading: 'Anyone with the link', description: 'Can read, no account needed' },
      spaceEditors: { heading: 'Editors of {spaceName}', description: 'Can read and edit' },
    },
    add: { description: 'Add access' },
    remove: 'Remove access',
  },
  ChangeTypeModal: {
    heading: 'Change type',
    description: 'Choose the new type and what each property becomes',
    targetType: 'New type',
    drop: "Don't keep",
    blocksTranformLoss: 'I understand that content without a place in the new type is removed',
    action: 'Change type',
  },
} satisfies UiCatalog;
