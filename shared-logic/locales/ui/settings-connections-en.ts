// Texts of the integration sections of the settings: Raycast, Kindle, Readwise, the public API
// tokens and connections, and the AI assistant with its outside connectors.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Holds English wording as one nested constant of plain strings; nothing here runs, and a text is
 * found by its key path, such as PublicApiSettings.apiTokens.neverUsed. The satisfies check
 * compares the object with UiCatalog but keeps its own exact keys in the type, where an annotation
 * would widen them to those of UiCatalog. Names in braces are slots for run-time values, so a slot
 * renamed here must be renamed wherever its value is supplied. The top-level keys are not unique
 * to this constant: storeStatusEn also has an AccountSettings branch, with other children, so a
 * shallow spread of the two would keep just one of them.
 */
export const settingsConnectionsEn = {
  AuthenticationSettings: { otp: { state: { error: 'Error' } } },
  AccountSettings: { activeSessions: { activeSession: { createdAt: { name: 'Created' } } } },
  RaycastSettings: {
    setup: { heading: 'Set up' },
    setupIntegration: {
      description: 'Raycast reaches your notes through a small interface that the desktop app opens on this computer only.',
      desktopAppRequired: { heading: 'Desktop app required', description: 'The Raycast extension talks to the Marrowleaf desktop app. Open these settings in the desktop app to set it up.' },
      activateButton: 'Activate the interface',
      activationError: 'The interface could not be started. Close other programs that may use its port and try again.',
      activated: { heading: 'The interface is active', description: 'Raycast can now reach your notes while the desktop app runs.' },
      communicationToken: {
        heading: 'Communication token',
        warning: 'Enter this token in the Raycast extension. Whoever has it can read and change your notes on this computer: keep it to yourself.',
      },
    },
    howItWorks: { setupButton: 'Get the Raycast extension' },
  },
  KindleImporterSettings: {
    importOnly: { heading: 'Import only', description: 'Highlights come from the e-mails Kindle sends you. Nothing is written back to Kindle.' },
    setup: {
      info: { heading: 'The importer is active', description: 'Send your Kindle highlights by e-mail to your capture address; the books arrive in the spaces below.' },
      openEmailSettings: 'Open the e-mail settings',
      activate: 'Activate the Kindle importer',
    },
    spaceSettings: { info: { heading: 'One type per space', description: 'Each space chooses the object type that receives imported books.' } },
    deactivate: { button: 'Switch off the Kindle importer' },
    space: {
      bookMapping: { heading: 'Books become', description: 'The object type of the books imported into this space.' },
      ignoreReadwiseImports: { heading: 'Skip books that come from Readwise', description: 'Books that Readwise already brings into this space are not imported again.' },
    },
  },
  ReaderIntegrationsSettings: {
    oneWaySync: { heading: 'One-way sync', description: 'Documents and highlights come from Readwise; changes made here are not sent back.' },
    setup: { button: 'Connect Readwise' },
    readwise: 'Readwise',
    integrations: {
      delete: {
        title: 'Disconnect Readwise',
        description: 'Marrowleaf no longer receives documents from this Readwise account.',
        confirmText: 'Disconnect',
        warning: 'Objects imported before stay in your spaces.',
      },
    },
    synchronization: { addSpace: 'Add space' },
    objectMapping: {
      mapProperties: 'Map properties',
      createNewProperty: 'Create a new property',
      propertyMappingNote: 'Only text-block properties can receive Readwise fields. A property serves one field at most.',
    },
  },
  ReadwiseIntegration: {
    noProperty: 'No property',
    properties: { author: 'Author', summary: 'Summary', documentNote: 'Document note', sourceUrl: 'Source address' },
  },
  PublicApiSettings: {
    developersBadge: 'Developers',
    connections: { heading: 'Connected apps', description: 'Outside apps that you allowed to reach one of your spaces.' },
    apiTokens: {
      description: 'Personal tokens let your own scripts and programs read and change one space through the public API.',
      personalUseNote: 'Tokens are for your own use. Apps for other people sign in with OAuth instead.',
      create: { button: 'Create token', defaultName: 'My API token', noSpace: 'A token opens one of your spaces, and you have none yet. Make a space first.' },
      limitReached: 'You have reached the limit of {max} tokens. Delete one to create another.',
      tokenModal: {
        heading: 'Your new API token',
        warning: 'Copy the token now: it is shown only this once.',
        tokenLabel: 'Token',
        copyToken: 'Copy token',
      },
      prefixTooltip: 'Only the first characters of a token are kept in view.',
      form: {
        nameLabel: 'Name',
        nameDescription: 'A name that tells you where the token is used.',
        namePlaceholder: 'Name of the token',
        spaceLabel: 'Space',
        spaceDescription: 'The one space the token can reach.',
        accessLabel: 'Access',
        accessDescription: 'What programs with this token may do.',
      },
      scopes: {
        readOnly: 'Read only',
        readOnlyDescription: 'Read the objects of the space.',
        readWrite: 'Read and write',
        readWriteDescription: 'Read, create and change the objects of the space.',
      },
      spaceUnavailable: 'The space of this token is no longer one of your spaces.',
      neverUsed: 'Never used',
      usedRecently: 'Used recently',
      usedWeeksAgo: 'Used a week ago | Used {count} weeks ago',
      created: 'created {date}',
      delete: {
        heading: 'Delete the API token',
        description: 'Programs that use “{name}” lose their access at once.',
        confirm: 'Delete token',
      },
    },
    developerSettings: {
      description: 'Show the ids that scripts and the API need.',
      toggle: { heading: 'Show developer information', description: 'Small badges next to spaces, types and properties copy their ids.' },
    },
  },
  AIAssistant: {
    settings: {
      none: 'None',
      state: {
        heading: 'Status',
        hide: 'Hide in the app',
        show: 'Show in the app',
        active: 'Active',
        inactive: 'Inactive',
        hidden: 'Hidden',
      },
      spacesBlock: { heading: 'Spaces', description: 'The assistant works in the chosen spaces only; with none chosen it works in all of them.' },
      languagesBlock: { heading: 'Answer languages', description: 'The languages the assistant writes in.', primary: 'First language', secondary: 'Second language' },
      mcp: {
        heading: 'AI tools outside the app',
        description: 'Let other AI assistants reach your notes through the Model Context Protocol.',
        connect: 'Connect',
        connectors: {
          chatgpt: { description: 'Use your notes in ChatGPT conversations.' },
          claude: { description: 'Let Claude read and write your notes.' },
          cursor: { description: 'Reach your notes from the Cursor editor.' },
          custom: { name: 'Other AI tools', description: 'Any tool that speaks the Model Context Protocol.' },
        },
        active: {
          heading: 'Connections',
          unknownService: 'Unknown app',
          disconnect: 'Disconnect',
          connected: 'Connected {createdAt}',
          connectedSpace: { unavailableHeading: 'The space of this connection is no longer one of your spaces.' },
          scopes: { label: 'Access', scopeRead: 'Read', scopeWrite: 'Write' },
          validation: { scopeRequired: 'This connection has no permissions; connect the app again.' },
          saveError: 'The space could not be changed.',
          disconnectError: 'The connection could not be removed.',
          removeAll: 'Remove all connections',
          removeAllError: 'The connections could not be removed.',
          removeAllConfirm: {
            heading: 'Remove all connections',
            description: 'The {count} outside AI tool loses its access to your notes. | All {count} outside AI tools lose their access to your notes.',
          },
        },
      },
    },
  },
} satisfies UiCatalog;
