// The British English texts of the UI's own namespaces, beside its core catalog.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Maps nested keys, grouped by the part of the interface that shows them, to display strings; it
 * holds data only, and the annotation has the compiler check its shape against UiCatalog. Names in
 * braces, such as {count} or {title}, are slots for run-time values, so a reworded text must keep
 * them spelled as they are. A bar separates the singular from the plural, as in '{n} space | {n}
 * spaces', and both forms are written even where they read the same, as in '{count} more | {count}
 * more'. Keys are identifiers rather than text: rewording changes the value and leaves the key
 * alone.
 */
export const enGbUiNamespaces: UiCatalog = {
  DatabaseHeader: {
    searchCollection: 'Search',
    openPicker: 'Open the picker',
    filter: {
      heading: 'Filter',
    },
    sort: {
      heading: 'Sort',
    },
    group: {
      heading: 'Group',
    },
  },
  TemplateManager: {
    templateTitle: 'New template',
    info: 'About templates',
    templates: 'Templates',
  },
  DataViewEmptyState: {
    heading: 'Nothing here yet',
    description: 'Objects you add will show up here.',
    actions: {
      import: 'Import',
      create: 'New {noun}',
    },
  },
  SharedContent: {
    emptyState: {
      title: 'Nothing shared yet',
      description: 'Content others share with you will show up here.',
    },
    heading: 'Shared with me',
    description: 'Objects of this space that are shared, newest change first.',
  },
  DesktopAppPromo: {
    cta: 'Get the desktop app',
  },
  MultiStructurePicker: {
    all: 'All object types',
    state: '{n} object type | {n} object types',
    heading: 'Object types',
  },
  MultiCollectionPicker: {
    all: 'All collections',
    state: '{n} collection | {n} collections',
    heading: 'Collections',
  },
  MultiSpacePicker: {
    all: 'All spaces',
    state: '{n} space | {n} spaces',
    heading: 'Spaces',
  },
  IconPicker: {
    emoji: 'Emoji',
    icons: 'Icons',
    remove: 'Remove',
    recent: 'Recent',
  },
  IconPickerIconify: {
    searchPlaceholder: 'Search (English only)',
    rememberColor: 'Remember colour',
    noColor: 'No colour',
    categories: {
      arrows: 'Arrows',
      brands: 'Brands',
      communication: 'Communication',
      media: 'Media',
      editor: 'Editor',
      development: 'Development',
      office: 'Office',
      commerce: 'Commerce',
      people: 'People',
      health: 'Health',
      nature: 'Nature',
      weather: 'Weather',
      maps: 'Maps & travel',
      games: 'Games & sports',
      security: 'Security & warnings',
      system: 'System',
      design: 'Design',
      math: 'Math',
      objects: 'Objects',
    },
  },
  ToastStack: {
    ariaLabel: 'Notifications',
  },
  AccountSettings: {
    passwordConfirm: {
      description: 'Enter your current password to continue.',
    },
    passwordInput: {
      label: 'Password',
    },
    currentPasswordInput: {
      placeholder: 'Current password',
    },
    newPasswordInput: {
      errorTooManyRequests: 'Too many attempts. Please wait a moment and try again.',
      label: 'New password',
      repeatLabel: 'Repeat the new password',
      tooShort: 'At least 8 characters',
      mismatch: 'The passwords differ',
      success: 'Your password was changed.',
      errorInvalidPassword: 'The current password is not correct.',
      error: 'The password could not be changed.',
    },
    restartApp: {
      confirmHeading: 'Restart Marrowleaf?',
      description: 'Marrowleaf clears its data on this device and loads everything again from the server.',
      confirmText: 'Restart app',
      unsyncedObjects: 'Changes to {count} object have not reached the server yet and will be lost. | Changes to {count} objects have not reached the server yet and will be lost.',
      infoBox: {
        title: 'Everything that has been synced stays safe on the server.',
      },
      heading: 'Restart the app',
    },
    logout: {
      heading: 'Log out?',
      description: 'Marrowleaf removes your data from this device. It stays in your account and comes back when you log in again.',
      confirmText: 'Log out',
    },
    heading: 'Account',
    description: 'Your name, e-mail address and account.',
    changeName: {
      heading: 'Name',
    },
    changeEmail: {
      heading: 'E-mail address',
    },
    deletedSpaces: {
      heading: 'Deleted spaces',
      retentionInfo: 'Deleted spaces are kept for 30 days. Until then you can bring them back.',
      restoreButton: 'Restore',
      restoreFailed: 'The space could not be restored.',
      permanentDeleteButton: 'Delete for good',
      permanentDeleteModal: {
        title: 'Delete this space for good?',
        description: 'The space and everything in it is deleted and cannot be brought back.',
        confirmText: 'Delete for good',
        typeSpaceNameLabel: 'Type the name of the space to confirm',
      },
    },
    restartOnboarding: {
      heading: 'Restart the introduction',
      confirmText: 'Restart the introduction',
      modal: {
        title: 'Restart the introduction?',
        description: 'The introduction sets up a new space with examples.',
        confirmText: 'Restart',
      },
    },
    deleteAccount: {
      heading: 'Delete account',
      enterDeletePanelButton: 'Delete my account',
      requiresPassword: 'Your account and all your spaces are deleted. Enter your password to confirm.',
    },
    changePassword: {
      heading: 'Change password',
    },
    logoutFromAllDevices: 'Sign out on all other devices',
    activeSessions: {
      thisDevice: 'This device',
      createdAt: 'Signed in',
      remove: 'Sign out',
      activeSession: {
        lastUsed: {
          name: 'Last used',
          recently: 'Recently',
        },
        createdAt: {
          name: 'Created',
        },
      },
      deleteConfirm: {
        heading: 'Sign this device out?',
        description: 'The device has to sign in again to use your account.',
        confirm: 'Sign out',
      },
    },
    otpDelete: {
      requiresPassword: 'Enter your password to continue.',
      enterDeletePanelButton: 'Turn off two-factor sign-in',
    },
    currentEmailInput: {
      label: 'Current e-mail address',
    },
    newEmailInput: {
      label: 'New e-mail address',
      placeholder: 'Your new e-mail address',
      confirmButton: 'Change e-mail address',
      confirmMessage: 'Check your new inbox: we sent a link to confirm the address.',
    },
  },
  error: {
    somethingWentWrong: {
      heading: 'Something went wrong',
      summary: 'Marrowleaf could not start. Restarting usually helps.',
      summaryBrowser: 'Marrowleaf could not start in this browser tab. Reloading usually helps.',
      detailsDesktop: 'If restarting does not help, log out and in again. Your synced notes stay on the server.',
      detailsAndroid: 'If restarting does not help, close the app from the recent apps and open it again.',
      detailsIos: 'If restarting does not help, close the app from the app switcher and open it again.',
      detailsBrowser: 'If reloading does not help, clear the site data of this page and log in again.',
    },
    emailNotVerified: {
      heading: 'Please verify your e-mail address',
    },
    notAllowedOnVersion: {
      heading: 'This version is not open to your account',
      description: 'Your account cannot use this test version of Marrowleaf.',
      formPromptPrefix: 'If you would like to take part, please fill in',
      formLinkLabel: 'the request form',
    },
    deviceNotSupported: {
      heading: 'This device is not supported',
      description: 'Marrowleaf cannot run on this device.',
    },
    offline: {
      heading: 'You are offline',
      description: 'Marrowleaf could not start without a connection. Please check your network and restart.',
    },
    initializingFailed: {
      heading: 'Marrowleaf could not reach the server',
      description: 'Starting needs a connection to the server, which did not answer.',
      description2: 'Your notes are safe on this device; they sync once the server answers again.',
      statusPage: 'Service status',
    },
    loading: {
      heading: 'Loading failed',
    },
    rateLimitExceeded: 'Too many requests at once. Please wait a moment and try again.',
    notAuthenticated: {
      heading: 'Please log in again to use the assistant',
    },
    aiTemporarilyUnavailable: {
      heading: 'The assistant is unavailable right now. Please try again in a moment.',
    },
    aiPersonalTokenIssue: {
      heading: 'Your own AI provider key was refused. Check it in the settings.',
    },
    aiTimeout: {
      heading: 'The assistant took too long to answer. Please try again.',
    },
    aiModelNotSupported: {
      heading: 'This model or provider is not supported. Choose another model.',
    },
    unknownError: 'Something went wrong.',
  },
  MergeResolutionModal: {
    heading: 'Resolve sync conflict',
    progress: '{current} of {total}',
    description: 'This object was changed on this device and elsewhere. Choose the version to keep.',
    onThisDevice: 'On this device',
    fromSync: 'From sync',
    newer: 'Newer',
    lastUpdated: 'Last updated',
    preview: 'Preview',
    copyMarkdown: 'Copy as Markdown',
    keepThisVersion: 'Keep this version',
    showPreview: {
      local: 'Preview of the version on this device',
      incoming: 'Preview of the version from sync',
    },
  },
  textStats: {
    charCount: 'character | characters',
    wordCount: 'word | words',
    paragraphCount: 'paragraph | paragraphs',
    chatCount: 'message | messages',
    sentenceCount: 'sentence | sentences',
    elementCount: 'element | elements',
    charCountShort: 'chars',
    wordCountShort: 'words',
    sentenceCountShort: 'sent.',
  },
  TimezoneUpdateModal: {
    heading: 'Time zone changed',
    description: 'Your time zone is set to {timeZone}, but this device is in {guessedTz}. Switch to the time zone of this device?',
    confirm: 'Use {guessedTz}',
    cancel: 'Keep {timeZone}',
  },
  ActiveTaskExecutorRequestModal: {
    info: {
      description: 'Please keep the app open until this is done.',
      heading: 'Closing the app now may leave the changes incomplete.',
    },
  },
  RecurringTaskOverdueModal: {
    title: {
      complete: 'Complete overdue task',
      excuse: 'Excuse overdue task',
      skip: 'Skip overdue task',
    },
    overdueCount: {
      capped: 'more than {count}',
    },
    description: {
      complete: '{title} has {count} missed occurrence. How far should completing it move it on? | {title} has {count} missed occurrences. How far should completing it move it on?',
      excuse: '{title} has {count} missed occurrence. Which of them should be excused? | {title} has {count} missed occurrences. Which of them should be excused?',
      skip: '{title} has {count} missed occurrence. How far should it skip ahead? | {title} has {count} missed occurrences. How far should it skip ahead?',
    },
    action: {
      markAsDoneFor: 'Mark as done for {date}',
      excuseFor: 'Excuse up to {date}',
      skipFor: 'Skip to {date}',
    },
  },
  PDFViewer: {
    password: {
      title: 'Password required',
      description: 'This PDF is protected. Enter its password to open it.',
      placeholder: 'Password',
    },
    loadingFailed: 'This PDF could not be opened',
    corsError: 'The file may be damaged, protected, or not reachable from here.',
  },
  DoubleMainThreadWarning: {
    heading: 'Marrowleaf is open twice',
    description: 'Another window runs Marrowleaf on this profile. Close one of them to go on.',
  },
  SnackBar: {
    downloadSuccessful: 'Downloaded {fileName}',
    downloadFailed: 'Download failed',
    openInSystemFailed: 'The file could not be opened in its application',
    syncComponentOverwrite: {
      heading: 'Sync replaced your local copy of {title}',
      text: 'Changes on this device were replaced by a newer version. Download your local copy to keep it.',
    },
    onboarding: {
      skippingCreateNewEntity: 'Finish the onboarding to create objects.',
      skippingOpenEntity: 'Finish the onboarding to open other objects.',
      skipButton: 'Skip the introduction',
      skipModal: {
        title: 'Skip the introduction?',
        description: 'Your first space keeps everything made so far. You can create your account right away.',
        confirm: 'Skip',
        cancel: 'Stay',
      },
    },
    fileCannotBeOpened: 'The file cannot be opened',
    onlySupportedOnDesktop: 'This works only in the desktop app',
    addedMediaItems: '{count} media item added | {count} media items added',
    calendarNotLoaded: 'The calendar is still loading. Try again in a moment.',
    calendarIntegrationsUpdateFailed: 'Your calendars could not be updated',
  },
  EntityMenu: {
    exportMarkdownToClipboard: {
      snackbarText: 'Copied as Markdown',
    },
    copyAsMarkdown: {
      text: 'Copy as Markdown',
    },
    copyTextAsMarkdown: {
      text: 'Copy text as Markdown',
    },
    duplicate: {
      text: 'Duplicate',
    },
    changeType: {
      text: 'Change type',
    },
    newEntityInDatabase: {
      text: 'New {structureName}',
    },
    clearWhiteboard: {
      modal: {
        heading: 'Clear this whiteboard?',
        explanation: 'Every node, connector and text on the board is removed. You can undo this.',
        confirm: 'Clear board',
      },
    },
    presentationSettings: {
      text: 'Presentation settings',
    },
    present: {
      text: 'Present',
    },
    mergeObject: {
      error: 'These objects cannot be merged',
      errorLoad: 'The objects to merge could not be loaded',
      errorPermissions: 'You may not edit every object this merge changes',
      errorTooLarge: 'Too many objects refer to this one',
      errorTooLargeDescription: 'A merge can change at most {limit} objects that refer to it.',
      executing: 'Merging…',
      preparing: 'Preparing the merge…',
      confirmTitle: 'Merge {sourceName} into {targetName}?',
      confirmDescription: 'Everything that refers to {sourceName} will refer to {targetName}, its content is added to {targetName}, and {sourceName} is deleted.',
      confirmText: 'Merge',
      success: 'Merged',
      text: 'Merge into…',
    },
    mergeTag: {
      error: 'These tags cannot be merged',
      errorLoad: 'The tags to merge could not be loaded',
      errorPermissions: 'You may not edit every object this merge changes',
      errorTooLarge: 'Too many objects use this tag',
      errorTooLargeDescription: 'A merge can change at most {limit} objects that use the tag.',
      executing: 'Merging tags…',
      preparing: 'Preparing the merge…',
      confirmTitle: 'Merge {sourceName} into {targetName}?',
      confirmDescription: 'Every object with this tag gets {targetName} instead, and this tag is deleted.',
      confirmText: 'Merge',
      success: 'Tags merged',
      text: 'Merge into…',
    },
    pinToSpace: {
      text: 'Pin to sidebar',
    },
    unpin: {
      fromSection: 'Unpin from {section}',
    },
    deleteEntity: {
      text: 'Delete',
      deletedToast: '{title} moved to the trash',
      undoFailedToast: '{title} could not be brought back from the trash',
    },
    pinToSidebar: {
      text: 'Pin to sidebar section',
    },
    openInPreviewModal: 'Open in preview',
    deleteSpace: 'Delete space',
    export: {
      text: 'Export',
    },
  },
  export: {
    failed: {
      heading: 'Export failed',
    },
  },
  StructureLabel: {
    viewAll: 'View all {name}',
  },
  dropdownLabels: {
    generalEntityPickerDropdown: 'Objects',
    toNavigate: 'to navigate',
    toAbort: 'to abort',
    toSelect: 'to select',
    searchOrCreateDropdown: 'Search or create',
    blockSearchDropdown: 'Blocks',
    toOpenInSidepanel: 'in the side panel',
    toOpenInNewTab: 'in a new tab',
    noOptionsFound: 'Nothing found',
  },
  InlineMenu: {
    suggestions: 'Suggestions',
  },
  CreateDropdown: {
    sections: {
      structure: {
        label: 'Object types',
      },
      blocks: {
        label: 'Blocks',
      },
      date: {
        label: 'Dates',
      },
      ai: {
        label: 'AI',
      },
      applyTemplate: {
        label: 'Apply template',
      },
      template: {
        label: 'Templates',
      },
    },
    recordAudio: {
      label: 'Record audio',
      description: 'Record your voice into this page',
    },
    transcribeAudio: {
      label: 'Transcribe audio',
      description: 'Record and insert the transcript',
    },
  },
  EntityPicker: {
    header: 'Choose {structureName}',
    noResults: 'Nothing found',
    aiGenerate: {
      blocked: 'The image could not be generated: the request was blocked.',
      invalidInput: 'The image could not be generated from this description.',
      noImage: 'No image was generated. Please try another description.',
      tab: 'Generate with AI',
      placeholder: 'Describe the image you want…',
      generate: 'Generate',
      choose: 'Use this image',
      aspectRatio: 'Aspect ratio',
      horizontal: 'Horizontal',
      vertical: 'Vertical',
      square: 'Square',
      error: 'The image could not be generated. Please try again.',
      style: {
        none: 'No style',
        photoRealistic: 'Photo-realistic',
        cinematic: 'Cinematic',
        illustration: 'Illustration',
        painting: 'Painting',
        animation: 'Animation',
        isometric3D: 'Isometric 3D',
        vintage: 'Vintage',
      },
      thinking: {
        understanding: 'Understanding your description…',
        composing: 'Composing the scene…',
        generating: 'Generating the image…',
        refining: 'Refining the details…',
        finishing: 'Finishing up…',
      },
    },
    database: 'From this space',
    tooMany: 'You can add at most {count} at once.',
    link: {
      analysisFailed: 'The page could not be read. The link was saved without a title.',
    },
    record: {
      tab: 'Record',
      start: 'Start recording',
      microphone: 'Microphone',
      defaultMicrophone: 'Default microphone',
      systemAudio: 'Include system audio',
      systemAudioDescription: 'Records the sound of your computer together with your microphone.',
      alreadyRecording: 'A recording is already running.',
      finishOrDiscardRecording: 'Save or discard the last recording before you start a new one.',
    },
    upload: {
      dropHere: 'Drop files here or choose them',
      choose: 'Choose files',
      notSupported: 'These files cannot be added here.',
    },
    unsplash: {
      search: 'Search photos',
      by: 'by',
      on: 'on',
    },
  },
  pasteInput: {
    actionModal: {
      heading: 'Paste linked objects',
      description: 'The pasted blocks show objects. Link the same objects again, or paste copies of them?',
      reuseNote: 'Linking keeps one object in both places: a change shows everywhere it is linked.',
    },
    reuse: 'Link the same objects',
    duplicate: 'Paste copies',
  },
  UserHome: {
    notLoggedIn: {
      heading: 'Welcome to Marrowleaf',
    },
  },
  MeetingDetected: {
    title: 'Meeting detected',
    description: 'A meeting has started in {app}.',
  },
  onboardingNew: {
    getStarted: 'Get started',
    emailVerification: {
      notVerified: {
        description: 'We sent you a link to confirm your e-mail address. Open it to finish setting up your account.',
        logout: {
          button: 'Log out',
          description: 'Wrong address?',
        },
        heading: 'Check your inbox',
        resend: {
          description: 'No e-mail?',
          button: 'Send it again',
          success: 'We sent the e-mail again.',
        },
      },
      verified: {
        description: 'Your e-mail address is verified. Welcome!',
      },
    },
    signUp: {
      name: {
        description: 'Name',
        placeholder: 'Your name',
      },
      email: {
        description: 'E-mail',
        placeholder: 'Your e-mail address',
      },
      password: {
        description: 'Password',
        placeholder: 'At least 8 characters',
        showPassword: 'Show password',
        hidePassword: 'Hide password',
      },
      reassurance: {
        privateByDefault: 'Private by default',
        syncAcrossDevices: 'Syncs across your devices',
      },
      legal: {
        text: 'By creating an account you agree to our [Terms and Conditions]({termsUrl}) and our [Privacy Policy]({privacyUrl}).',
      },
      error: {
        email: 'Please enter a valid e-mail address.',
        emailRequired: 'Please enter your e-mail address.',
        password: 'Use 8 to 100 characters and mix letters with numbers or symbols.',
        passwordRequired: 'Please choose a password.',
        general: {
          heading: 'The account could not be created',
          description: 'Something went wrong. Please check your connection and try again.',
        },
      },
    },
  },
  maintenance: {
    heading: 'Marrowleaf is under maintenance',
    description: 'We are improving Marrowleaf. Please try again in a few minutes.',
    schedule: 'Maintenance schedule',
  },
  reinstall: {
    heading: 'Please install the new version',
    description: 'This version of Marrowleaf can no longer be used. Download and install the latest version.',
    descriptionMobile: 'This version of Marrowleaf can no longer be used. Please update the app from the app store.',
    descriptionWeb: 'This version of Marrowleaf can no longer be used. Please reload the page.',
    button: 'Download the new version',
  },
  notSupported: {
    heading: 'This device is not supported',
    description: 'Marrowleaf needs a private file store, background workers and storage locks, which this device does not offer.',
  },
  VersionManager: {
    newVersion: {
      action: 'Update now',
    },
  },
  SpaceLayout: {
    defaultSpaceTitle: 'Personal space',
    showSidebar: 'Show sidebar',
  },
  SpaceDashboard: {
    workspace: {
      heading: 'Pinned',
    },
    general: {
      spaceName: {
        placeholder: 'Name of the space',
      },
      spaceDescription: {
        label: 'Description',
        placeholder: 'What this space is for',
      },
    },
  },
  SpaceOverview: {
    reorder: 'Reorder',
    label: 'Space overview',
    objectTypes: 'Object types',
    noPins: 'Nothing pinned yet',
    toggleRow: 'Show or hide the objects below',
    calendar: {
      heading: 'Calendar',
    },
    spaces: {
      heading: 'Spaces',
    },
    workspace: {
      addSection: 'Add section',
      editSection: 'Edit section',
      addSectionDescription: 'A section holds the objects you pin to it.',
      sectionName: 'Name',
      heading: 'Pinned',
      sectionNamePlaceholder: 'Section name',
    },
    objectMenu: 'Object menu',
    changeSpace: {
      tooltip: 'Change space',
    },
    settings: {
      tooltip: 'Settings',
    },
  },
  login: {
    login: 'Log in',
    heading: 'Log in to Marrowleaf',
    eMail: {
      description: 'E-mail',
    },
    eMailInput: {
      placeholder: 'Your e-mail address',
      invalidEMail: {
        message: 'Enter a valid e-mail address',
      },
    },
    passwordInput: {
      description: 'Password',
      placeholder: 'Your password',
    },
    passwordForgotten: {
      ask: 'Forgot your password?',
    },
    nightly: {
      heading: 'Nightly build',
      description: 'This nightly build is open to invited accounts only. To take part, fill in',
      formLinkLabel: 'the access request form',
    },
    otp: {
      totp: {
        inputLabel: 'Authenticator code',
        devices: 'Enter the 6-digit code from your authenticator app on {devices}.',
        description: 'Enter the 6-digit code from your authenticator app.',
      },
      backupCodes: {
        inputLabel: 'Backup code',
        description: 'Enter one of your 8-character backup codes.',
      },
      alternatives: {
        backupCodes: 'Use a backup code',
        authenticator: 'Use your authenticator app',
        useDifferentAccount: 'Use a different account',
      },
    },
    verification: {
      idle: 'Not verified yet',
      loading: 'Verifying…',
      success: 'Verified',
      error: 'Verification failed',
      timeout: 'Verification timed out',
      unsupported: 'Verification is not supported in this browser',
      expired: 'Verification expired',
      retryRequired: 'Verification needs to be run again',
    },
    loginError: {
      retryVerification: 'Try again',
      loginFailed: {
        heading: 'Logging in failed',
        description: 'The e-mail address or the password is not correct, or the server could not be reached.',
        url: 'Get help',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      tooManyRequests: {
        heading: 'Too many attempts',
        description: 'Please wait a moment and try again.',
      },
      accountDeletionInProgress: {
        heading: 'This account is being deleted',
        description: 'The account cannot be used while its deletion runs.',
      },
      localStoreResetFailed: {
        heading: 'The local data could not be prepared',
        description: 'Please restart the app and log in again.',
      },
      turnstileUnavailable: {
        heading: 'The verification is not available',
        description: 'The check that you are a person could not run. Please try again.',
        url: 'Get help',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileTimeout: {
        heading: 'The verification took too long',
        description: 'The check that you are a person did not finish in time. Please try again.',
        url: 'Get help',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileUnsupported: {
        heading: 'The verification is not supported',
        description: 'The check that you are a person does not run in this browser.',
        url: 'Get help',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileExpired: {
        heading: 'The verification expired',
        description: 'The check ran out before the log-in was sent. Please try again.',
        url: 'Get help',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      verificationFailed: {
        heading: 'The verification failed',
        description: 'The check that you are a person has to run again. Please try again.',
        url: 'Get help',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileVerifying: {
        heading: 'Verifying',
        description: 'Checking that you are a person…',
      },
      turnstileProcessing: {
        heading: 'Logging in',
        description: 'Checking your e-mail address and password…',
      },
    },
  },
  SpacesMenu: {
    heading: 'Spaces',
    createSpace: 'New space',
  },
  GraphViewModal: {
    menuItem: 'Local graph',
    globalGraph: 'Graph',
    noGraphViewSupport: {
      title: 'No graph view here',
      description: 'The graph view cannot open for this object.',
    },
    nodes: 'Objects in the graph',
    toolbox: 'Graph tools',
    hops: {
      showLess: 'Fewer hops',
      showMore: 'More hops',
    },
    exportPng: 'Export as PNG',
    timeline: 'Play the timeline',
    busy: 'Updating the graph',
    loading: {
      steps: {
        content: 'Reading the content',
        objects: 'Gathering the objects',
        connections: 'Finding the connections',
        linking: 'Linking the objects',
        filters: 'Applying the filters',
        layout: 'Laying out the graph',
        spacing: 'Spacing the nodes',
        drawing: 'Drawing the graph',
      },
    },
    empty: 'Nothing to show in this graph',
    searchNoteInGraph: 'Find in graph',
    label: 'Graph',
  },
  PageBacklinkSection: {
    incoming: 'Incoming links',
    relatedContent: {
      label: 'Related content',
      noSupport: {
        title: 'No related content',
        description: 'Related content is not available for this object.',
      },
    },
    clickAgainToHide: 'Click again to hide',
  },
  ObjectsInsideSection: {
    label: 'Objects inside',
    emptyTitle: 'Nothing inside yet',
    emptyDescription: 'Objects you link or mention in this page show up here.',
    noSupport: {
      title: 'No objects inside',
      description: 'This object cannot hold other objects.',
    },
  },
  LocalSpaceQuery: {
    heading: 'Search',
    emptyState: 'Type to search this space.',
    filterAndSort: 'Filter and sort',
    editQuery: 'Query',
    saveAsQuery: 'Save as query',
  },
  SpaceHeader: {
    searchTabs: 'Search tabs',
    tabList: 'All tabs',
    previousTabs: 'Previous tabs',
    nextTabs: 'Next tabs',
    closeTab: 'Close tab',
    createNewTab: 'Open in a new tab',
  },
  CrossSurfaceTabDrag: {
    sidepanelEntryNotSupportedForSpaceTab: 'This view can only be shown in the side panel',
    sidepanelEntryNotSupportedForMainSwap: 'This view cannot be shown in the main area',
  },
  FirstSteps: {
    heading: 'First steps',
    description: 'A few steps to find your way around Marrowleaf. Tick them off as you go; your progress follows you to every device.',
  },
  ExploreDashboard: {
    heading: 'Explore',
    chatsPanel: {
      toggle: 'Show or hide chats',
    },
    newChat: 'New chat',
  },
  NotificationsStack: {
    heading: 'Reminders',
    markAllRead: 'Mark all as read',
    markAllArchived: 'Archive all',
    filter: 'Filter',
    empty: 'No reminders',
    filters: {
      unread: 'Unread',
      all: 'All',
      archived: 'Archived',
      unreadAndRead: 'Inbox',
    },
    stackedCount: '{n} reminder | {n} reminders',
    types: {
      reminder: 'Reminder',
    },
    markRead: 'Mark as read',
    markUnread: 'Mark as unread',
    archive: 'Archive',
    unarchive: 'Move back to the inbox',
    emptyUnread: 'No unread reminders',
    emptyArchived: 'No archived reminders',
  },
  StandardPageView: {
    contentViews: {
      add: 'Add view',
      properties: 'Properties',
      content: 'Content',
      analysis: 'Analysis',
      tasks: 'Tasks',
      subtasks: 'Subtasks',
      tasksProgressTasks: '{completed} of {n} task done | {completed} of {n} tasks done',
      tasksProgressTodos: '{completed} of {n} to-do done | {completed} of {n} to-dos done',
      tasksProgressPercent: '{percent}% done',
    },
  },
  ComponentHeader: {
    back: 'Back',
    forward: 'Forward',
    focusMode: {
      label: 'Focus',
      leave: 'Leave',
      leaveLabel: 'Leave focus mode',
      chooseDuration: 'Start a focus timer',
      stop: 'Stop timer',
      preset: '{minutes} min',
      presetSeconds: '{seconds} s',
      completeTitle: 'Time is up',
      completeBody: 'You focused for {minutes} min.',
      completeBodySeconds: 'You focused for {seconds} s.',
      continue: 'Continue',
      unavailable: 'Focus mode is not available here',
    },
  },
  UserMenu: {
    account: 'Account',
    logout: 'Log out',
  },
  SpaceQuickOpen: {
    open: 'Create or find',
  },
  EmptyStates: {
    noSpaceInHomeSpace: 'You are not a member of any space yet.',
    fileIsBroken: 'This file could not be read.',
    processing: 'Processing the file…',
  },
  minigame: {
    heading: 'Play the minigame',
  },
  PlaceholderView: {
    notYet: 'This view is not available yet.',
  },
  PreviewModal: {
    label: 'Preview',
    close: 'Close preview',
    openAsPage: {
      tooltip: 'Open as page',
    },
    previous: 'Previous',
    next: 'Next',
    position: '{index} of {count}',
    path: 'Stacked previews',
  },
  WorkspaceSectionMenu: {
    items: {
      manual: 'Manual order',
      alphabetical: 'Alphabetical order',
      reorder: 'Reorder',
      deleteSection: 'Delete section',
      deleteSectionDescription: 'Delete this section from the sidebar?',
      deleteSectionWarning: 'The pinned objects stay in the space; only the section goes.',
      cannotDeleteLastSection: 'The last section cannot be deleted',
    },
  },
  AddEntityButtons: {
    addExisting: 'Add existing',
  },
  MenuItems: {
    block: {
      hierarchy: {
        standard: 'Text',
        small: 'Small text',
        h1: 'Heading 1',
        h2: 'Heading 2',
        h3: 'Heading 3',
        h4: 'Heading 4',
      },
      list: {
        none: 'No list',
        bullet: 'Bulleted list',
        numerical: 'Numbered list',
        alphabetical: 'Lettered list',
        roman: 'Roman numeral list',
      },
      listStyle: 'List',
      todo: 'To-do',
      icon: 'Icon',
      quote: 'Quote',
      toggle: 'Toggle',
      group: 'Group',
      insertAbove: 'Insert block above',
      insertBelow: 'Insert block below',
      launchAIAssistant: 'Ask AI',
      copyMenu: 'Copy',
      copyBlocks: 'Copy as blocks',
      copyMarkdown: 'Copy as Markdown',
      copyReference: 'Copy reference',
      duplicate: 'Duplicate',
      remove: 'Delete',
    },
    addProperty: {
      objectSelect: 'Object property',
      image: 'Image property',
    },
    spaces: {
      create: 'Create space',
    },
    turnIntoObject: 'Turn into object',
  },
  Whiteboard: {
    turnInto: {
      failed: 'The new whiteboard could not be created',
    },
    tools: {
      move: 'Move',
      hand: 'Hand',
      marquee: 'Select area',
      text: 'Text',
      shapes: 'Shapes',
      frame: 'Frame',
      rectangle: 'Rectangle',
      roundedRectangle: 'Rounded rectangle',
      ellipse: 'Ellipse',
      diamond: 'Diamond',
      triangle: 'Triangle',
      triangleDown: 'Downward triangle',
      star: 'Star',
      parallelogram: 'Parallelogram',
      bubble: 'Speech bubble',
      blockArrow: 'Block arrow',
      blockArrowLeft: 'Left block arrow',
      heart: 'Heart',
      line: 'Line',
      arrow: 'Arrow',
      addShape: 'Connectors',
      circuit: 'Logic gates',
      io: 'Inputs',
      not: 'NOT gate',
      and: 'AND gate',
      nand: 'NAND gate',
      or: 'OR gate',
      nor: 'NOR gate',
      xor: 'XOR gate',
      xnor: 'XNOR gate',
      high: 'High input',
      low: 'Low input',
      zoomIn: 'Zoom in',
      zoomOut: 'Zoom out',
      fit: 'Fit to content',
      lock: 'Lock board',
      unlock: 'Unlock board',
      display: 'Display',
      clear: 'Clear board',
      fitSelection: 'Zoom to selection',
      more: 'More',
      link: 'Link an object',
      create: 'Create an object',
      addMedia: 'Media',
      image: 'Image',
      pdf: 'PDF',
      audio: 'Audio',
      file: 'File',
      weblink: 'Web page',
    },
    quickCreate: {
      shapes: 'Shapes',
      none: 'No target',
      discard: 'Remove connector',
      createObject: 'Create object',
      linkObject: 'Link object',
      linkTyped: 'Link {name}',
    },
    control: {
      align: 'Align',
      flipHorizontal: 'Flip horizontally',
      flipVertical: 'Flip vertically',
      front: 'Bring to front',
      forward: 'Bring forward',
      backward: 'Send backward',
      back: 'Send to back',
      copy: 'Copy',
      paste: 'Paste',
      pasteReplace: 'Paste to replace',
      duplicate: 'Duplicate',
      delete: 'Delete',
      wrapInFrame: 'Wrap in frame',
    },
    align: {
      left: 'Align left',
      center: 'Align centre',
      right: 'Align right',
      top: 'Align top',
      middle: 'Align middle',
      bottom: 'Align bottom',
      row: 'Arrange in a row',
      column: 'Arrange in a column',
      grid: 'Arrange in a grid',
    },
    display: {
      showDots: 'Show dots',
      snapToGrid: 'Snap to grid',
      snapToNodes: 'Snap to objects',
      engineeringMode: 'Engineering mode',
      scrollZoom: 'Zoom with the scroll wheel',
      rightDragPan: 'Pan with the right mouse button',
      autoScaleTitles: 'Auto-scale titles',
    },
    canvas: {
      label: 'Whiteboard',
    },
    embed: {
      empty: 'Empty whiteboard. Click to open it and start drawing.',
    },
  },
  BlockTurnIntoMenu: {
    multiple: {
      title: 'Turn into one object',
    },
    single: {
      title: 'blocks, each into an object',
    },
  },
  blocks: {
    simpleTable: {
      formulas: {
        errors: {
          title: {
            invalidExpressionError: 'Invalid formula',
            invalidReferenceError: 'Invalid reference',
            circularReferenceError: 'Circular reference',
            invalidValueError: 'Invalid value',
          },
          message: {
            expressionIsEmpty: 'The formula has no expression',
            invalidRangeReference: 'The formula contains a range that cannot be read',
            invalidCellReference: 'The formula references a cell that is outside the table or holds an error',
            circularReference: 'The formula depends on its own result',
            valueNotANumber: 'The result is not a number',
            valueNotFinite: 'The result is not a finite number',
          },
        },
        statements: {
          SUM: 'Adds up the numbers',
          AVERAGE: 'The average of the numbers',
          MIN: 'The smallest of the numbers',
          MAX: 'The largest of the numbers',
          COUNT: 'How many numbers there are',
          ABS: 'The number without its sign',
          ROUND: 'The number rounded to the given decimals',
        },
        editor: {
          placeholder: 'Type a formula',
          noOptionsFound: 'No matching function',
          tapCell: 'Tap a cell to insert it',
          tapRangeEnd: 'Tap the cell that ends the range',
          range: 'Range',
        },
      },
      menu: {
        downloadCsv: 'Download as CSV',
        insertRowAfter: 'Insert row below',
        insertColAfter: 'Insert column right',
        deleteRows: 'Delete rows',
        deleteCols: 'Delete columns',
        sortAscending: 'Sort ascending',
        sortDescending: 'Sort descending',
        options: 'Table options',
        headerRow: 'Header row',
        headerColumn: 'Header column',
        alignLeft: 'Align left',
        alignCenter: 'Align center',
        alignRight: 'Align right',
        numberFormat: 'Number format',
        numberFormats: {
          none: 'None',
          number: 'Number',
          percentage: 'Percentage',
          currencyEUR: 'Euro',
          currencyUSD: 'US dollar',
          compact: 'Compact',
        },
      },
      growHandle: 'Drag to add or remove rows and columns',
      rowHandle: 'Drag to move the row',
    },
    TextBlock: {
      placeholderFirst: 'Type',
      placeholderSecond: 'for blocks,',
      placeholderThird: 'to link',
    },
    MathBlock: {
      name: 'Math',
      description: 'A formula in TeX',
    },
    CodeBlock: {
      name: 'Code',
      description: 'A code snippet with highlighting',
      language: 'Language',
      menu: 'Code block options',
      lineWrapping: 'Wrap lines',
      viewModeSplit: 'Code and preview',
      viewModeEdit: 'Code only',
      viewModeDisplay: 'Preview only',
      copySnippet: 'Copy code',
      downloadSnippet: 'Download',
      exportToPng: 'Export as PNG',
      exportToSvg: 'Export as SVG',
      mermaidAiCreate: 'Create with AI',
      mermaidAiEdit: 'Edit with AI',
      mermaidAiGenerating: 'Generating…',
      mermaidAiPlaceholder: 'Describe the diagram you want',
      mermaidAiEditPlaceholder: 'Describe how to change the diagram',
      mermaidAiGenerate: 'Generate',
      mermaidEmpty: 'Write a Mermaid diagram to see it drawn here.',
      mermaidDocsLink: 'How to write diagrams',
      mermaidError: 'The diagram could not be drawn',
    },
    HorizontalLineBlock: {
      name: 'Divider',
      description: 'A horizontal line',
    },
    GridBlock: {
      name: 'Columns',
      description: 'Blocks side by side',
    },
    SimpleTableBlock: {
      name: 'Table',
      description: 'A simple table with formulas',
    },
    BookmarkBlock: {
      dataProtection: {
        heading: 'Load outside content?',
        text1: 'This embed loads content from {host}, which may set cookies and learn that you opened it. See our',
        text2: 'for details. You agree once per site, on all your devices.',
        confirm: 'Load content from {host}',
      },
    },
  },
  LinkToken: {
    editor: {
      addressPlaceholder: 'Paste or type a link',
      remove: 'Remove link',
      apply: 'Apply',
    },
    options: {
      inline: 'Show as link',
      wideCard: 'Show as wide card',
      smallCard: 'Show as small card',
      embed: 'Embed',
      removeLink: 'Remove link',
    },
    editDate: 'Edit date',
  },
  EntityHoverPreview: {
    open: 'Open',
  },
  UserPersonalDashboard: {
    pageHeading: 'Welcome back',
    spaces: {
      heading: 'Your spaces',
      description: 'Each space keeps its own objects, types and calendar.',
      button: 'New space',
    },
  },
  NewSpaceDialog: {
    heading: 'New space',
    namePlaceholder: 'Name of the space',
    create: 'Create space',
    start: {
      basicSetup: 'Start with the basic set-up',
      blankSpace: 'Start with a blank space',
      restartOnboarding: 'Walk through the first steps again',
    },
  },
  ImportMenu: {
    migrations: {
      notion: {
        label: 'Notion',
      },
      obsidian: {
        label: 'Obsidian',
      },
    },
    heading: 'Import files',
    drop: 'Drop files, folders or a zip archive here',
    choose: 'or click to choose files',
    extracting: 'Unpacking the archive…',
    copying: 'Preparing the files…',
    summary: {
      heading: 'Ready to import',
      files: 'Files: {n}',
      mediaFiles: 'Media files: {n}',
      folders: 'Folders: {n}',
      size: 'Size: {size}',
    },
    defaultType: 'Default object type',
    pageType: 'Page',
    cancel: 'Cancel',
    start: 'Start import',
    running: 'Importing…',
    done: 'Done',
    notRestored: 'An import is no backup: object ids and whatever the files do not hold are not brought back.',
    leftOut: {
      title: 'Files left out: {n}',
      reason: '{reason}: {n}',
      reasons: {
        tooLarge: 'too large',
        notSupported: 'file type not supported',
        typeNotSupported: 'file type not supported',
        typeNotAllowed: 'object type not importable from Markdown',
        typeNotAllowedOf: '{type}, not importable from Markdown',
        collection: 'collection (its rows were added to their objects; the collection itself is not made)',
        mediaDocument: '{type}, the Markdown beside each media file (the media files are imported)',
        mediaMissing: 'media objects whose files are not in the import',
        unreadable: 'unreadable',
        empty: 'empty',
        invalidName: 'invalid name',
        noRows: 'no rows',
        unsafePath: 'unsafe path in the archive',
        notEnoughStorage: 'not enough storage',
      },
    },
    renamed: {
      title: 'Files renamed: {n}',
      description: 'Once made safe, their names were those of other files in the archive; each came in under a name of its own.',
    },
    unreadableNumbers: {
      title: 'Values not read as numbers: {n}',
      description: 'These values were left empty: {names}',
      entry: '{object}, {property}: “{text}”',
    },
    unreadableDates: {
      title: 'Creation dates not read: {n}',
      description: 'These objects took their file’s time instead: {names}',
      entry: '{object}, {property}: “{text}”',
    },
    missingMedia: {
      title: 'Media files missing: {n}',
      description: 'Their files are not in the import, so these objects were not made: {names}',
    },
    refused: {
      title: 'Files not imported: {n}',
      description: 'These could not be read and were left out; the rest came in: {names}',
    },
    linkFormattingLost: {
      title: 'Links without their formatting: {n}',
      description: 'A link’s text holds plain words only, so the code, emphasis and pictures in the links of these objects were not kept: {names}',
    },
  },
  MigrateFromToolSettings: {
    tools: {
      evernote: 'Evernote',
      appleNotes: 'Apple Notes',
      tana: 'Tana',
    },
    otherTool: 'Another tool',
    button: 'Import from another tool',
    heading: 'Import',
    description: 'Bring your notes and files over from other tools.',
    import: {
      heading: 'Import files',
      button: 'Import files',
    },
    guides: {
      heading: 'Guides',
    },
    hint: 'Each guide shows how to export your content from that tool, so you can import it here.',
  },
  propertyAliases: {
    limitReached: 'An object keeps at most {max} aliases',
  },
  tokens: {
    LinkToken: {
      linkPlaceholder: 'Paste or type a link',
    },
  },
  URLCell: {
    edit: {
      headingEdit: 'Edit link',
      headingAdd: 'Add link',
      description: 'Links open in your browser. Addresses starting with http:// or https:// are stored.',
      remove: 'Remove link',
      invalid: 'Enter a web address, such as https://example.com',
    },
  },
  colors: {
    gray: 'Grey',
    rose: 'Rose',
    pink: 'Pink',
    fuchsia: 'Fuchsia',
    purple: 'Purple',
    violet: 'Violet',
    indigo: 'Indigo',
    blue: 'Blue',
    sky: 'Sky',
    cyan: 'Cyan',
    teal: 'Teal',
    emerald: 'Emerald',
    green: 'Green',
    lime: 'Lime',
    yellow: 'Yellow',
    amber: 'Amber',
    orange: 'Orange',
    red: 'Red',
  },
  CalenderEventInfo: {
    disconnectEvent: 'Disconnect from the calendar event',
    openEventLink: 'Open in calendar',
  },
  LabelCell: {
    editLabelItem: {
      duplicateText: 'An option with this text exists already',
      changeIcon: 'Change icon',
      changeColor: 'Colour',
      delete: 'Delete',
      newStatus: 'New status',
    },
    search: 'Search options',
  },
  LabelMenu: {
    searchOrCreate: 'Search or create an option',
    create: 'Create "{text}"',
    openSettings: 'Property settings',
    goToPropertySettings: 'Property settings',
  },
  ColorPicker: {
    none: 'No colour',
    section: {
      text: 'Text',
      background: 'Background',
    },
  },
  DateObjectPicker: {
    includeTime: 'Include time',
    done: 'Done',
    end: 'End',
    remove: 'Remove date',
  },
  DateTimeCell: {
    skippedCalendarBacked: '{count} date connected to a calendar event was left unchanged | {count} dates connected to a calendar event were left unchanged',
    eventManipulationNotAllowed: {
      noCalendar: 'The calendar of this event is not connected',
      noWritePermissions: 'You may not change events of this calendar',
      recurringEvent: 'Recurring events are changed in the calendar',
      eventDeleted: 'The calendar event was deleted',
      eventCancelled: 'The calendar event was cancelled',
      eventNotFound: 'The calendar event was not found',
      disconnect: 'Disconnect',
    },
  },
  DatetimeCell: {
    templateVariable: {
      heading: 'Date of the new object',
      emptyState: 'No date',
      day: 'Day of creation',
      week: 'Week of creation',
      month: 'Month of creation',
      year: 'Year of creation',
    },
    createEventFromObject: 'Create calendar event',
    openCalendar: 'Open in calendar',
    deleteDate: 'Delete date',
    createEventFromObjectSpecific: 'Create event in {calendarName}',
  },
  RenderWeek: {
    tomorrow: 'Tomorrow',
    month: 'Month',
    week: 'Week',
    rolling: '3 days',
    day: 'Day',
    today: 'Today',
    calendarEventsLoadingErrorLabel: 'Calendar error',
    calendarEventsLoadingError: 'Your calendar events could not be loaded. Open the calendar settings to check your connections.',
  },
  RootTaskDeadlinePicker: {
    daysLeft: '{count} day left | {count} days left',
    monthLeft: '1 month left',
    monthsLeft: '{count} month left | {count} months left',
    yearLeft: '1 year left',
    yearsLeft: '{count} year left | {count} years left',
    dayLeft: '1 day left',
    addDeadline: 'Add deadline',
    deadlinePassed: 'passed',
    scheduledAfterDeadline: 'The task is scheduled after its deadline',
  },
  AiAssistant: {
    propertyAutoFill: {
      buttonText: 'Fill with the assistant',
      collections: 'Collections',
      failed: 'The assistant could not fill this property',
      timedOut: 'The assistant took too long to fill this property. Please try again.',
      coverImageTimedOut: 'The assistant took too long to find a cover image. Please try again.',
      coverImageFailed: 'The assistant could not find a cover image',
      contentPendingSync: 'This object is still being synced. Try again in a moment.',
      noCoverImageFound: 'The assistant found no fitting cover image.',
    },
    requestFailed: 'The AI request failed',
  },
  PropertiesSection: {
    heading: 'Properties',
    addProperty: 'Add property',
    hiddenProperties: 'Hidden properties',
    editType: 'Edit properties of the type',
    newProperty: 'New property',
  },
  HighlightMenu: {
    jumpToLocation: {
      label: 'Jump to location',
    },
    navigation: {
      label: 'Highlight',
    },
    convertToImage: {
      label: 'Turn into image',
      openImage: 'Open image',
    },
    addNote: {
      label: 'Add note',
    },
    turnIntoObject: {
      label: 'Turn into object',
    },
    dissolveHighlight: {
      label: 'Remove highlight',
      tooltip: 'Keeps the text and its notes as ordinary blocks',
    },
  },
  PageImportSection: {
    applyTemplate: 'Apply template',
  },
  EntityPropertyPicker: {
    loadingSelected: 'Loading {count} more… | Loading {count} more…',
    noResults: 'Nothing found',
    pasteFromClipboard: {
      snackBarLabel: 'Pasted as a new object',
      snackBarLabelMultiple: 'Pasted as {num} new objects',
      wrongType: 'This address cannot become an object of this type',
      wrongFileType: 'These files do not fit this property',
    },
  },
  EntityPropertyDropdown: {
    showGlobalSearch: 'Search everywhere',
  },
  PropertySettings: {
    entityProperty: {
      changeLinkedType: {
        deleted: 'The type this property links was deleted.',
        notFound: 'The type this property links cannot be found.',
        choose: 'Choose another type',
        deletedBadge: 'Linked type deleted',
        notFoundBadge: 'Linked type not found',
      },
      toggleSingleMultiSelect: {
        heading: 'Links',
        description: 'Whether the property links one object or several.',
      },
      syncing: {
        synchronizing: 'Copying links to the synced property…',
      },
    },
    deleteProperty: {
      button: 'Delete property',
    },
  },
  DatabaseDashboard: {
    sections: {
      collections: {
        emptyState: 'No collections yet',
        emptyStateDescription: 'Type a name to create the first collection of this type.',
        label: 'Collections',
        description: 'The collections of this type',
      },
      allContent: {
        label: 'All',
        description: 'Every object of this type',
      },
      recentlyAccessed: {
        label: 'Recent',
        description: 'Objects of this type you opened lately',
        emptyState: 'Nothing opened yet',
        emptyStateDescription: 'Objects of this type you open will show up here.',
      },
      queries: {
        label: 'Queries',
        description: 'Saved queries of this type',
        emptyState: 'No saved queries yet',
        emptyStateDescription: 'Save a filtered view as a query to find it here.',
      },
      inNoCollection: {
        label: 'In no collection',
        description: 'Objects of this type that are in no collection',
      },
      notTagged: {
        label: 'Untagged',
        description: 'Objects of this type without tags',
      },
      noBacklinks: {
        label: 'No backlinks',
        description: 'Objects of this type nothing links to',
      },
    },
    searchTitle: 'Search by title',
    showDashboard: 'Overview',
    queryRecommendations: {
      heading: 'New query',
      kanbanTitleSuffix: 'Board',
      kanbanByProperty: 'Board by {propertyName}',
      filterPropertyEmpty: '{propertyName} is empty',
    },
    collections: {
      createQuery: 'New query',
    },
  },
  RootTaskBacklinksProperty: {
    mobileTitle: 'Linked from',
  },
  AliasesPropertyCell: {
    addAlias: 'Add “{name}” as an alias',
    placeholder: 'Add an alias…',
    mobileMenu: {
      title: 'Aliases',
      errors: {
        duplicateAlias: 'This alias exists already',
      },
      createAlias: {
        button: 'Add alias',
        title: 'New alias',
        placeholder: 'Alias',
      },
      editAlias: {
        title: 'Edit alias',
        placeholder: 'Alias',
      },
      deleteAlias: {
        button: 'Delete alias',
        title: 'Delete this alias?',
        description: 'The object is no longer found under this name.',
      },
    },
  },
  changeStack: {
    undo: 'Undo',
    redo: 'Redo',
  },
  shortcuts: {
    scrollToTop: {
      name: 'Scroll to top',
    },
    openExploreDashboard: {
      name: 'Open AI explore',
    },
    toggleDarkMode: {
      name: 'Toggle dark mode',
    },
    numberFormatting: {
      type: {
        search: 'Search formats',
        labels: {
          standard: 'Standard',
          none: 'None',
          number: 'Number',
          progress: 'Progress bar',
          percentage: 'Percentage',
          compact: 'Compact',
          prefixSuffix: 'Prefix and suffix',
          units: 'Units',
          currencies: 'Currencies',
        },
      },
      general: {
        categories: {
          general: {
            title: 'Format',
            decimals: 'Decimals',
            enforce: 'Set decimals',
          },
          prefixSuffix: {
            prefix: 'Prefix',
            prefixPlaceholder: 'Before the number',
            suffix: 'Suffix',
            suffixPlaceholder: 'After the number',
          },
          progress: {
            title: 'Progress',
            steps: 'Steps',
            color: 'Colour',
          },
          separators: {
            title: 'Separators',
            isGroupingThousands: 'Group thousands',
          },
        },
      },
    },
    setViewToMonth: {
      name: 'Month view',
    },
    setViewToWeek: {
      name: 'Week view',
    },
    setViewToRolling: {
      name: 'Rolling view',
    },
    setViewToDay: {
      name: 'Day view',
    },
    goToPrevious: {
      name: 'Previous period',
    },
    goToToday: {
      name: 'Go to today',
    },
    goToNext: {
      name: 'Next period',
    },
    categories: {
      global: 'Global',
      text: 'Text formatting',
      markdown: 'Markdown',
      block: 'Blocks',
      page: 'Page',
      whiteboard: 'Whiteboard',
      navigation: 'Navigation',
      calendar: 'Calendar',
      aiAssistant: 'AI assistant',
      table: 'Tables',
      date: 'Dates',
      pdf: 'PDF',
      weblink: 'Web links',
    },
    markdown: {
      description: 'Type these at the start of a line to change the block.',
    },
    openTabList: {
      name: 'Open the tab list',
    },
    openCommandPalette: {
      name: 'Open the command palette',
    },
    findInDocument: {
      name: 'Find in the document',
    },
    openShortcutsOverview: {
      name: 'Show the keyboard shortcuts',
    },
    bold: {
      name: 'Bold',
    },
    italic: {
      name: 'Italic',
    },
    underline: {
      name: 'Underline',
    },
    strikethrough: {
      name: 'Strikethrough',
    },
    inlineCode: {
      name: 'Inline code',
    },
    addLink: {
      name: 'Add a link',
    },
    openLink: {
      name: 'Open the link',
    },
    lineBreak: {
      name: 'Line break',
    },
    heading: {
      name: 'Heading',
    },
    bulletList: {
      name: 'Bulleted list',
    },
    numberedList: {
      name: 'Numbered list',
    },
    todo: {
      name: 'To-do',
    },
    quote: {
      name: 'Quote',
    },
    codeBlock: {
      name: 'Code block',
    },
    horizontalLine: {
      name: 'Divider',
    },
    selectAll: {
      name: 'Select all blocks',
    },
    selectBlock: {
      name: 'Select the block',
    },
    indent: {
      name: 'Indent',
    },
    outdent: {
      name: 'Outdent',
    },
    moveUp: {
      name: 'Move up',
    },
    moveDown: {
      name: 'Move down',
    },
    duplicate: {
      name: 'Duplicate',
    },
    remove: {
      name: 'Delete',
    },
    openImportMenu: {
      name: 'Open the import menu',
    },
    navigateBack: {
      name: 'Go back',
    },
    navigateForward: {
      name: 'Go forward',
    },
    weblinkSearch: {
      name: 'Search the web page',
    },
  },
  RenderCoverImage: {
    dragImageHint: 'Drag the image to reposition it',
    saveRepositioning: 'Save position',
    cancelRepositioning: 'Cancel',
    reposition: 'Reposition',
  },
  CoverImageManager: {
    pickCoverImage: 'Change cover image',
    removeCoverImage: 'Remove cover image',
  },
  RootPagePage: {
    addIcon: 'Add icon',
    addDescription: 'Add description',
    addAliases: 'Add aliases',
    addCoverImage: 'Add cover image',
    enterWideMode: 'Wide layout',
    leaveWideMode: 'Standard layout',
    customizeButton: {
      label: 'Customise page',
    },
    addCollections: 'Add to collections',
  },
  MediaAnalysis: {
    rerunAnalysis: 'Analyse again',
    aiBudgetUsed: 'AI budget used',
    analyzed: 'Analysed',
    analyzing: 'Analysing',
    uploading: 'Uploading',
    waitingForUpload: 'Waiting for upload',
    statusTooltip: {
      analyzing: 'The analysis is running',
      analyzingDelayed: 'The analysis is taking longer than usual',
      error: 'The analysis failed. Click to try again.',
      success: 'Analysed: summary, keywords and searchable text are ready',
      uploading: 'The file is uploading; the analysis can start once it is on the server',
      waitingForUpload: 'The file waits to be uploaded before it can be analysed',
    },
    image: {
      analyzeButton: {
        tooltip: 'Describe the image and read its text',
        autoAnalysisEnabled: 'New images in this space are analysed automatically.',
        autoAnalysisDisabled: 'New images in this space are not analysed automatically.',
        settingsLink: 'Analysis settings',
      },
    },
    audio: {
      analyzeButton: {
        tooltip: 'Transcribe and summarise the recording',
        autoAnalysisEnabled: 'New recordings in this space are transcribed automatically.',
        autoAnalysisDisabled: 'New recordings in this space are not transcribed automatically.',
        settingsLink: 'Analysis settings',
      },
    },
    pdf: {
      analyzeButton: {
        tooltip: 'Summarise the document and make its pages searchable',
      },
    },
    weblink: {
      analyzeButton: {
        tooltip: 'Summarise the page and keep its text',
        captureFailed: 'The page could not be captured for analysis. Click to try again.',
        desktopOnlyTooltip: 'Web pages can be analysed in the desktop app',
      },
    },
  },
  WebLinkHeader: {
    copyAddress: 'Copy address',
    copied: 'Copied',
  },
  ControlDropdown: {
    custom: {
      block_Base: {
        name: 'Text',
        description: 'Plain text in the standard size',
      },
      block_S: {
        name: 'Small text',
        description: 'Text in a smaller size',
      },
      block_H1: {
        name: 'Heading 1',
        description: 'The largest heading',
      },
      block_H2: {
        name: 'Heading 2',
        description: 'A section heading',
      },
      block_H3: {
        name: 'Heading 3',
        description: 'A subsection heading',
      },
      block_H4: {
        name: 'Heading 4',
        description: 'The smallest heading',
      },
      block_bullet: {
        name: 'Bulleted list',
        description: 'A list with bullets',
      },
      block_numerical: {
        name: 'Numbered list',
        description: 'A list with numbers',
      },
      block_alphabetical: {
        name: 'Lettered list',
        description: 'A list with letters',
      },
      block_roman: {
        name: 'Roman list',
        description: 'A list with Roman numerals',
      },
      block_todo: {
        name: 'To-do',
        description: 'A block with a checkbox',
      },
      block_quote: {
        name: 'Quote',
        description: 'Set the block apart as a quote',
      },
      block_toggle: {
        name: 'Toggle',
        description: 'Show or hide the nested blocks',
      },
      block_icon: {
        name: 'Icon',
        description: 'Put an icon in front of the block',
      },
      block_group: {
        name: 'Group',
        description: 'Group the block in a box',
      },
    },
    ai: {
      askQuestion: {
        title: 'Ask AI',
        description: 'Ask a question and add the answer below',
      },
      tagBlock: {
        title: 'Tag with AI',
        description: 'Add tags that fit this block',
        loading: 'Finding tags for this block…',
      },
    },
    query: {
      withStructureTitle: 'All {structurePlural}',
    },
  },
  colorThemes: {
    'theme-text-gray': 'Grey text',
    'theme-text-rose': 'Rose text',
    'theme-text-pink': 'Pink text',
    'theme-text-fuchsia': 'Fuchsia text',
    'theme-text-purple': 'Purple text',
    'theme-text-violet': 'Violet text',
    'theme-text-indigo': 'Indigo text',
    'theme-text-blue': 'Blue text',
    'theme-text-sky': 'Sky text',
    'theme-text-cyan': 'Cyan text',
    'theme-text-teal': 'Teal text',
    'theme-text-emerald': 'Emerald text',
    'theme-text-green': 'Green text',
    'theme-text-lime': 'Lime text',
    'theme-text-yellow': 'Yellow text',
    'theme-text-amber': 'Amber text',
    'theme-text-orange': 'Orange text',
    'theme-text-red': 'Red text',
    'theme-bg-gray': 'Grey',
    'theme-bg-rose': 'Rose',
    'theme-bg-pink': 'Pink',
    'theme-bg-fuchsia': 'Fuchsia',
    'theme-bg-purple': 'Purple',
    'theme-bg-violet': 'Violet',
    'theme-bg-indigo': 'Indigo',
    'theme-bg-blue': 'Blue',
    'theme-bg-sky': 'Sky',
    'theme-bg-cyan': 'Cyan',
    'theme-bg-teal': 'Teal',
    'theme-bg-emerald': 'Emerald',
    'theme-bg-green': 'Green',
    'theme-bg-lime': 'Lime',
    'theme-bg-yellow': 'Yellow',
    'theme-bg-amber': 'Amber',
    'theme-bg-orange': 'Orange',
    'theme-bg-red': 'Red',
    'theme-remove-bg-color': 'No colour',
    'theme-remove-text-color': 'Default text colour',
  },
  LinkMenu: {
    reminder: {
      trigger: 'remind me',
      triggerShort: 'remind',
      genericLabel: 'Remind me',
      itemLabel: 'Remind me {date}',
    },
  },
  CommandPalette: {
    onlyPartialResults: 'Partial results',
    dialogLabel: 'Command palette',
    resultsLabel: 'Results',
    recentlyOpened: 'Recently opened',
    allActions: 'Actions',
    resultCount: {
      one: '1 result',
      other: '{count} result | {count} results',
    },
    recency: {
      today: 'Today',
      yesterday: 'Yesterday',
      thisWeek: 'This week',
      lastWeek: 'Last week',
      earlier: 'Earlier',
    },
    readwiseError: 'Readwise documents could not be loaded.',
    readwiseNoContent: 'No Readwise documents match.',
    readwiseLoading: 'Loading Readwise documents…',
    search: {
      placeholderSearch: 'Search in the filtered types…',
      placeholderReadwise: 'Search Readwise documents…',
      placeholderMobile: 'Search or run an action…',
      clearFilter: 'Clear filter',
      options: {
        structureFilter: 'Only search {structureName}',
        structureFilterExclude: 'Exclude {structureName}',
        createNewPageWithTitle: 'New {structureTitle} “{title}”',
        appendTextToDailyNote: 'Add “{text}” to today’s daily note',
        openInLocalSpaceQuery: 'Open as a search query',
        tirggerTaskAction: 'Send to {title}',
      },
    },
    emptyState: {
      title: 'Nothing found for “{query}”',
      titleGeneric: 'Nothing found',
      titleRecents: 'Nothing opened yet',
      descriptionRecents: 'Objects you open show up here.',
      description: 'Try other words, or remove a filter.',
    },
    paste: {
      createPage: 'Create a page from the pasted content',
      addToDailyNote: 'Add the pasted content to today’s daily note',
      addBlocksToDailyNote: {
        success: 'Added to today\'s daily note',
      },
    },
    actions: {
      options: {
        openCalendar: 'Open calendar',
        openToday: 'Open today',
        openSettings: 'Open settings',
        openGlobalGraph: 'Open the graph of the space',
        openGraphView: 'Open graph view of this object',
        openObjectsInside: 'Show objects inside',
        openRelatedContent: 'Show related content',
        toggleFocusMode: 'Toggle focus mode',
        openWhatsNew: 'What’s new',
        openEmptyLocalSpaceQuery: 'New search query',
        createNewEntity: 'Create {structureName}',
        openSpace: 'Switch to {spaceName}',
        askQuestion: 'Ask a question',
        openDocs: 'Open the documentation',
        sendFeedback: 'Send feedback',
        importFromReadwise: 'Import from Readwise',
      },
    },
  },
  loadingError: {
    deleted: 'This object was deleted',
    accessDenied: 'You do not have access to this object',
    offline: 'This object is not available offline',
    general: 'This object could not be loaded',
  },
  MobilePageView: {
    contentModes: {
      properties: 'Properties',
      graphView: 'Graph',
      blocks: 'Blocks',
    },
  },
  PagePanelChrome: {
    allOfType: 'All {name}',
  },
  PageOutline: {
    label: 'Outline',
    frame: 'Frame',
  },
  PageBlocksEditor: {
    writeHere: 'Write in the page',
    content: 'Page content',
    contentOf: 'Content of {title}',
  },
  ObjectMenu: {
    tooltip: 'More actions',
  },
  AudioPlayer: {
    transcript: 'Transcript',
    summary: 'Summary',
    showFullText: 'Show full text',
    showTimestamps: 'Show timestamps',
    speakers: 'speakers',
    playbackError: 'This recording could not be played.',
    goToAudio: 'Go to the audio',
  },
  PdfAnalysis: {
    summary: 'Summary',
    pageCountPlural: '{count} page | {count} pages',
    searchDocument: 'Search in document',
    page: 'Page {number}',
    pageRange: 'Pages {start}–{end}',
    noMatches: 'No matches',
    transcript: 'Text',
    findInTranscript: 'Find in text',
    openPageInViewer: 'Open page in PDF',
    extractionDiagnostics: 'Extraction diagnostics',
    diagnostics: {
      pages: '{analyzed} of {total} pages analysed',
      chunks: '{count} chunk | {count} chunks',
      success: 'Extraction succeeded',
      failed: 'Extraction failed',
      partialContent: 'Only part of the content was extracted',
      contentTruncated: 'The content was cut short',
      warnings: {
        content_truncated: 'Content was truncated',
        page_count_mismatch: 'The page count differs from the document',
        pages_unreadable: 'Some pages could not be read',
        chunk_preparation_retried: 'Preparing a chunk was retried',
        chunk_analysis_partial: 'A chunk was analysed only in part',
        chunk_analysis_failed: 'A chunk could not be analysed',
        model_output_truncated: 'The model output was cut short',
      },
    },
  },
  RenderBlock: {
    toggleDataViewEmbed: 'Show or hide the content',
  },
  blocksMenu: {
    hierarchy: {
      title: 'Style',
      Base: 'Text',
      S: 'Small',
      H1: 'Heading 1',
      H2: 'Heading 2',
      H3: 'Heading 3',
      H4: 'Heading 4',
    },
    blocksSelected: 'blocks selected',
    aiGenerated: 'AI generated',
    quote: {
      title: 'Quote',
    },
    list: {
      title: 'List',
    },
  },
  FormatToolbar: {
    bold: 'Bold',
    italic: 'Italic',
    strikethrough: 'Strikethrough',
    underline: 'Underline',
    indent: 'Indent',
    outdent: 'Outdent',
    link: 'Link',
    code: 'Inline code',
    math: 'Math',
    create: 'Create object',
    reuse: 'Link object',
    search: 'Search',
    ai: 'Ask AI',
    highlight: 'Highlight',
  },
  AudioRecorder: {
    recording: 'Recording',
    paused: 'Paused',
    pauseRecording: 'Pause recording',
    resumeRecording: 'Resume recording',
    stopRecording: 'Stop recording',
    discard: 'Discard',
    discardConfirmTitle: 'Discard this recording?',
    discardConfirmDescription: 'The recording and its audio are deleted.',
    systemAudioActive: 'Including system audio',
    inline: {
      starting: 'Starting…',
      saving: 'Saving…',
      transcribing: 'Transcribing…',
      saveFailed: 'The recording could not be saved',
      interrupted: 'Recording interrupted',
      recordingReady: 'Recording ready',
      chooseActionDescription: 'Insert the transcript here, or keep the recording as audio.',
      insertTranscript: 'Insert transcript',
      insertTranscriptInfo: 'About the transcript',
      insertTranscriptTooltip: 'The recording is transcribed and its text replaces this block; the audio is then deleted.',
      createAudioEmbed: 'Keep as audio',
      keepAsAudio: 'Keep as audio',
      keepRecordingAsAudio: 'Keep the recording as audio',
      transcriptionFailed: 'Transcription failed',
      transcribingDescription: 'The transcript appears here when it is ready.',
      transcriptionFailedDescription: 'Keep the recording as audio, or discard it.',
      leaveConfirmTitle: 'Stop the recording and leave?',
      leaveConfirmDescription: 'The recording on this page is still running. Leaving discards it.',
      leaveAndDiscard: 'Leave and discard',
      stayOnPage: 'Stay on this page',
    },
    errors: {
      notSupported: 'Recording audio is not supported here.',
      permissionDenied: 'Microphone access was refused. Allow the microphone for Marrowleaf in your system settings, then try again.',
      permissionDismissed: 'Microphone access was not granted. Try again and allow the microphone.',
      noAudioDevice: 'No microphone was found. Connect one and try again.',
      microphoneInUse: 'The microphone is in use by another app.',
      recorderError: 'The recording failed.',
      emptyRecording: 'Nothing was recorded.',
      recordingTooShort: 'The recording is too short.',
      unknownFormat: 'The recording has a format that cannot be saved.',
      recordingSizeLimitReached: 'The recording reached its size limit and was stopped.',
      generic: 'Something went wrong with the recording.',
      systemAudioFailed: 'System audio could not be included; the microphone is recorded alone.',
      systemAudioFailedLinux: 'System audio could not be included. On Linux it needs the loopback capture of the audio server; the microphone is recorded alone.',
    },
    startRecording: 'Start recording',
    startRecordingWithSystemAudio: 'Record with system audio',
    systemAudioLinuxToggleDescription: 'Records what your computer plays, through the experimental loopback of this system.',
    systemAudioUnavailable: 'System audio is not available',
    systemAudioUnavailableDescription: 'This computer cannot include its own sound in recordings.',
    systemAudioLinuxUnavailableTitle: 'System audio is not available on this Linux desktop',
    systemAudioLinuxUnavailableDescription: 'Including system audio needs the loopback capture of the audio server, which is switched off.',
    systemAudioLinuxExperimentalTitle: 'System audio on Linux is experimental',
    systemAudioLinuxExperimentalDescription: 'Recording what the computer plays works through the audio server’s loopback and may not catch every app.',
    chooseMicrophone: 'Choose the microphone',
    systemDefaultMicrophone: 'System default',
    recordingLimitInfo: 'A recording stops by itself when it reaches this size.',
    recordingSizeWarning: 'The recording is close to its size limit and will stop soon.',
    saveRecording: 'Save the recording',
    saveAsAudio: 'Save as audio object',
    saveAsAudioDescription: 'Keep the recording as an audio object of its own.',
    embedInPage: 'Embed in the page',
    embedInPageDescription: 'Add the recording as an audio block at the end of the page.',
    playPreview: 'Play the recording',
    pausePreview: 'Pause the recording',
    microphoneUnavailable: 'The chosen microphone is not available; the system default is used.',
    microphoneSwitchFailed: 'The microphone could not be switched; the recording goes on with the previous one.',
    recovery: {
      availableTitle: 'A recording can be recovered',
      availableDescription: 'A recording was not saved when the app last closed. Save it now or discard it.',
      saveRecording: 'Save recording',
      savedWithBackupTitle: 'The recording was saved; its backup is kept until the file is stored on this device',
      saveFailedTitle: 'The recording could not be saved',
      saveFailedDescription: 'It is kept, and offered again the next time the app starts.',
      discardDescription: 'This device holds its only copy. If you keep it, it is offered again the next time the app starts.',
      keepRecording: 'Keep it',
    },
  },
  MobileEditBar: {
    unindent: 'Outdent',
    indent: 'Indent',
    tag: 'Tag',
    add: 'Add',
    link: 'Link',
    taskActions: 'Task actions',
    toggle: 'Toggle',
    todo: 'To-do',
    quote: 'Quote',
    hierarchy: 'Style',
    list: 'List',
    color: 'Colour',
    above: 'Insert above',
    below: 'Insert below',
    delete: 'Delete block',
    undo: 'Undo',
    redo: 'Redo',
    lineBreak: 'Line break',
  },
  whiteboard: {
    frame: {
      defaultTitle: 'Frame {n}',
    },
  },
  ReadwiseIntegration: {
    contentTypes: {
      book: 'Books',
      article: 'Articles',
      tweet: 'Tweets',
      podcast: 'Podcasts',
      pdf: 'PDFs',
      video: 'Videos',
      email: 'E-mails',
      rss: 'RSS',
    },
    import: {
      loading: 'Importing from Readwise…',
      success: 'Imported from Readwise',
      error: 'The Readwise document could not be imported',
    },
    page: 'Page',
    time_offset: 'At',
    highlight: 'Highlight',
    noProperty: 'No property',
    properties: {
      author: 'Author',
      summary: 'Summary',
      documentNote: 'Document note',
      sourceUrl: 'Source address',
    },
  },
  Search: {
    previousMatch: 'Previous match',
    nextMatch: 'Next match',
    openSearch: 'Search',
    findInPage: 'Find in page',
    replaceWith: 'Replace with',
    replace: 'Replace',
    replaceAll: 'Replace all',
    matchCase: 'Match case',
    wholeWord: 'Whole word',
    regex: 'Regular expression',
    toggleReplace: 'Toggle replace',
    counter: '{current} of {total}',
    noMatches: 'No matches',
    embeddedCapReached: 'Only part of the embedded objects is searched',
  },
  EditorPanel: {
    clearSelection: 'Clear selection',
    openAIChat: 'Ask AI',
    shortLabels: {
      addTo: 'Move to',
      blockStyle: 'Block style',
      editProperty: 'Edit property',
      tag: 'Tag',
    },
    selectionStats: {
      entitiesOfType: '{count} {name}',
      entities: '{count} object selected | {count} objects selected',
      entitiesCompact: '{count} object | {count} objects',
    },
  },
  MoveToMenu: {
    today: {
      title: 'Today\'s daily note',
      description: 'Move the selection to the end of today\'s daily note',
    },
    tomorrow: {
      title: 'Tomorrow\'s daily note',
      description: 'Move the selection to the end of tomorrow\'s daily note',
    },
    newPage: {
      title: 'New page',
      description: 'Move the selection into a new page',
    },
  },
  tokensMenu: {
    insertBlockAbove: {
      shortName: 'Insert above',
    },
    insertBlockBelow: {
      shortName: 'Insert below',
    },
    selectAllBlocks: {
      shortName: 'Select all',
    },
    unindent: {
      shortName: 'Outdent',
    },
    indent: {
      shortName: 'Indent',
    },
    moveUp: {
      shortName: 'Move up',
    },
    moveDown: {
      shortName: 'Move down',
    },
    blockReference: {
      shortName: 'Reference',
    },
  },
  textEditBar: {
    toggle: 'Toggle',
    todo: 'To-do',
  },
  styles: {
    color: 'Colour',
    lastUsed: {
      heading: 'Last used',
    },
  },
  MediaLayer: {
    Errors: {
      MAXIMUM_FILE_SIZE_EXCEEDED: '{n} file exceeds the maximum size of 100 MB | {n} files exceed the maximum size of 100 MB',
      UPLOADING_FAILED: '{n} file could not be uploaded | {n} files could not be uploaded',
      PROCESSING_FAILED: '{n} file could not be processed | {n} files could not be processed',
      DOWNLOADING_FAILED: '{n} file could not be downloaded | {n} files could not be downloaded',
      UPDATING_FAILED: '{n} file could not be updated | {n} files could not be updated',
      DELETING_FAILED: '{n} local file could not be deleted | {n} local files could not be deleted',
      FILE_TYPE_NOT_SUPPORTED: '{n} file of an unsupported type | {n} files of an unsupported type',
      STORAGE_QUOTA_EXCEEDED: 'Your media storage is full: {n} file not added | Your media storage is full: {n} files not added',
      INSUFFICIENT_LOCAL_STORAGE: 'Not enough space on this device for {n} file | Not enough space on this device for {n} files',
      MISCELLANEOUS_ERROR: 'Something went wrong with {n} file | Something went wrong with {n} files',
    },
    Modals: {
      criticalUploadError: {
        title: 'Files could not be uploaded',
        description: '{n} file could not be stored on this device and could not be uploaded either. | {n} files could not be stored on this device and could not be uploaded either.',
        confirm: 'I understand',
        warning: 'Closing the app now loses {n} file. Keep it open and try again, or add the file once more. | Closing the app now loses {n} files. Keep it open and try again, or add the files once more.',
      },
    },
    MediaLoadingStateHandler: {
      title: 'Problems while processing: {n}',
      retry: {
        success: 'Processing started again',
      },
      fileMissing: {
        description: 'The file of this object is not on this device and was never uploaded. Choose the file again to keep the object.',
        chooseFile: 'Choose file',
        success: 'The file was replaced',
        error: 'The file could not be replaced',
      },
    },
  },
  EditorWarnings: {
    objectSelectionLimitReached: 'At most {limit} objects can be selected at once',
  },
  InfoPanel: {
    tabs: {
      text: 'Text',
      media: 'File',
      file: {
        mime: 'File type',
        size: 'Size',
        source: 'Source',
        image: {
          dimensions: 'Dimensions',
        },
        pdf: {
          pages: 'Pages',
        },
        audio: {
          duration: 'Duration',
        },
      },
    },
    sources: {
      web: 'Web',
      upload: 'Upload',
      recording: 'Recording',
      unknown: 'Unknown',
    },
    tooltip: 'Info',
    editCreatedAt: 'Change creation time',
  },
  DeleteHandler: {
    fallback: {
      heading: 'Delete?',
      description: 'Deleted objects stay in the trash for 30 days, where you can restore them.',
      fullDeleteButton: 'Delete {count}',
      removeHereButton: 'Remove here',
    },
    content: {
      heading: 'Delete the objects too?',
      description: 'Choose which objects to delete. The others are only removed here.',
      fullDeleteButton: 'Delete {count}',
      removeHereButton: 'Only remove here',
    },
    database: {
      heading: 'Delete this collection?',
      description: 'The collection goes to the trash for 30 days. Its objects stay in their other places.',
      fullDeleteButton: 'Delete collection',
      removeHereButton: 'Remove here',
    },
    space: {
      heading: 'Delete this space?',
      description: 'The space and everything in it go to the trash for 30 days.',
      fullDeleteButton: 'Delete space',
      removeHereButton: 'Remove here',
      warning: 'Everyone with access to this space loses it.',
    },
    nestedContent: {
      heading: 'Content inside',
      description: 'These objects live only inside what you delete. Choose which go with it.',
    },
    dependentProperties: {
      description: 'One relation property that links to this type is removed as well. | {count} relation properties that link to this type are removed as well.',
    },
  },
  FloatingToolbox: {
    zoom: {
      'page-fit': 'Fit to screen',
    },
    audio: {
      speed: 'Playback speed',
    },
  },
  GraphViewCustomization: {
    label: 'Display options',
    showTagsNetwork: 'Show tags network',
    filterObjectTypes: 'Only show object types',
    excludeObjectTypes: 'Hide object types',
    showCompletedTasks: 'Show completed tasks',
    hideLargeNodes: 'Hide connections of large nodes',
    hideDates: 'Hide dates',
    hideIndirectLinks: 'Hide indirect links',
    alwaysMinimalNodes: 'Always show minimal nodes',
    deselectAll: 'Deselect all',
  },
  specialBlocks: {
    math: {
      empty: 'Empty formula',
      placeholder: 'TeX, e.g. a^2 + b^2 = c^2',
      source: 'Formula source',
      finishHint: 'Esc or {key}+Enter to finish',
      finishHintToken: 'Enter to finish',
      turnIntoText: 'Turn into text',
    },
    grid: {
      divider: 'Drag to resize the columns, double-click to make them equal',
    },
  },
  TaskManagementSettings: {
    messages: {
      doneCategoryCannotBeChangedToNonDoneCategory: 'A done status cannot move to another category',
    },
    heading: 'Task management',
    description: 'How tasks work in this space.',
    status: {
      heading: 'Task states',
    },
    object: {
      heading: 'Task object type',
    },
    hide: {
      heading: 'Hide done tasks',
    },
    addTitleMentions: {
      heading: 'Mentions in task titles',
    },
    autoDateReminder: {
      heading: 'Reminders for due dates',
      timeOfDay: 'Time for dates without a time',
    },
    statusCustomization: {
      desktopOnly: 'Task states can be changed on the desktop.',
      buttonGtd: 'Start with Getting Things Done',
      buttonCustom: 'Start with the standard states',
    },
    taskObjectCustomization: {
      button: 'Task type settings',
    },
    hideTaskManagement: {
      info: 'Hides tasks and their views in this space.',
    },
  },
  CalendarIntegrationsSettings: {
    integrations: {
      caldav: {
        connectFailed: 'The calendar account could not be connected.',
        cancel: 'Cancel',
        connect: 'Connect',
        connecting: 'Connecting',
        appleHeading: 'Connect iCloud Calendar',
        appleDescription: 'Marrowleaf reads your iCloud calendars with an app-specific password.',
        appleOtherCalendarsNote: 'Calendars you subscribed to in the Calendar app are not part of iCloud and do not show.',
        appleUsernameLabel: 'Apple Account e-mail',
        appleUsernamePlaceholder: 'name.surname(at)icloud.com',
        appleUsernameHelp: 'The e-mail address of your Apple Account.',
        applePasswordLabel: 'App-specific password',
        applePasswordPlaceholder: 'xxxx-xxxx-xxxx-xxxx',
        applePasswordBoxHeading: 'Create an app-specific password',
        applePasswordReady: 'I have created an app-specific password',
        applePasswordIntro: 'Apple asks for a password made for Marrowleaf alone:',
        applePasswordStep1: 'Sign in to your Apple Account.',
        applePasswordStep2: 'Open Sign-In and Security, then App-Specific Passwords.',
        applePasswordStep2Link: 'Open Apple Account',
        applePasswordStep3: 'Create a password named Marrowleaf and paste it below.',
        applePasswordHelp: 'Your Apple Account password does not work here.',
        applePasswordLink: 'How app-specific passwords work',
        nextcloudHeading: 'Connect Nextcloud',
        nextcloudDescription: 'Marrowleaf reads your Nextcloud calendars over CalDAV.',
        nextcloudUsernameLabel: 'Nextcloud user name',
        nextcloudUsernamePlaceholder: 'Your user name',
        nextcloudUsernameHelp: 'The name you sign in to Nextcloud with.',
        nextcloudPasswordLabel: 'App password',
        nextcloudPasswordPlaceholder: 'App password',
        nextcloudPasswordBoxHeading: 'Create an app password',
        nextcloudPasswordHelp: 'Nextcloud makes a password for each app:',
        nextcloudPasswordStep1: 'Open your Nextcloud in the browser.',
        nextcloudPasswordStep2: 'Go to Personal settings, then Security.',
        nextcloudPasswordStep3: 'Under Devices and sessions, name the app Marrowleaf.',
        nextcloudPasswordStep4: 'Create the password and paste it below.',
        nextcloudPasswordWarning: 'Use an app password rather than your account password.',
        nextcloudPasswordLink: 'App passwords in Nextcloud',
        nextcloudServerUrlLabel: 'Nextcloud address',
        nextcloudServerUrlPlaceholder: 'https://cloud.example.com',
        nextcloudServerUrlHelp: 'The address you open Nextcloud at.',
        fastmailHeading: 'Connect Fastmail',
        fastmailDescription: 'Marrowleaf reads your Fastmail calendars with an app password.',
        fastmailUsernameLabel: 'Fastmail e-mail',
        appPasswordLabel: 'App password',
        appPasswordPlaceholder: 'App password',
        appPasswordBoxHeading: 'Create an app password',
        appPasswordReady: 'I have created an app password',
        fastmailPasswordHelp: 'Fastmail asks for a password made for Marrowleaf alone:',
        fastmailPasswordStep1: 'Sign in to Fastmail.',
        fastmailPasswordStep2: 'Open Settings.',
        fastmailPasswordStep3: 'Choose Privacy and Security.',
        fastmailPasswordStep4: 'Under App passwords, choose Manage.',
        fastmailPasswordStep5: 'Choose New app password.',
        fastmailPasswordStep6: 'Allow access to Calendars (CalDAV).',
        fastmailPasswordStep7: 'Create the password and paste it below.',
        fastmailPasswordWarning: 'Your Fastmail password does not work here.',
        fastmailPasswordLink: 'App passwords at Fastmail',
        genericHeading: 'Connect a CalDAV calendar',
        genericDescription: 'Marrowleaf reads calendars of any CalDAV server.',
        usernameLabel: 'User name',
        genericPasswordLabel: 'Password',
        genericPasswordPlaceholder: 'Password',
        genericPasswordBoxHeading: 'Password',
        genericPasswordHelp: 'Where your server offers app passwords, use one.',
        genericPasswordWarning: 'The password is sent to your server to read the calendars and is kept encrypted.',
        genericPasswordLink: 'Connecting calendars',
        serverUrlLabel: 'Server address',
        serverUrlPlaceholder: 'https://caldav.example.com',
        serverUrlHelp: 'The CalDAV address of your server.',
      },
      heading: 'Calendar accounts',
      loading: 'Loading your calendar accounts',
      empty: 'No calendar account is connected yet.',
      add: 'Connect a calendar',
      delete: {
        title: 'Disconnect this calendar account?',
        description: 'Its calendars no longer show in your spaces.',
        confirmText: 'Disconnect',
        warning: 'Events stay in the calendar service; only the connection to Marrowleaf goes.',
      },
    },
    heading: 'Calendars',
    description: 'Show the events of your calendars beside your notes.',
    calendars: {
      heading: 'Calendars',
      spaces: 'Spaces',
      moveToTop: 'Move to the top',
    },
    eventTypes: {
      heading: 'Object types for events',
      description: 'The types an event can become.',
    },
  },
  CalendarIntegrationSettings: {
    newEvent: 'New event',
    confirmDeleteEvent: {
      title: 'Delete event?',
      description: 'The event is deleted from your calendar.',
      confirm: 'Delete',
      cancel: 'Cancel',
    },
    calendarEventCreate: {
      error: {
        title: 'The event could not be created',
      },
    },
    calendarEventUpdate: {
      error: {
        title: 'The event could not be moved',
      },
    },
    calendarEventDelete: {
      error: {
        title: 'The event could not be deleted',
      },
    },
  },
  TaskActionsSettings: {
    taskIntegrations: {
      createdInText: 'Created in Marrowleaf from "{title}"',
      heading: 'Connected accounts',
      empty: 'No task service is connected yet.',
      connect: 'Connect a service',
    },
    taskActions: {
      error: {
        title: 'The task could not be handed over',
      },
      options: {
        webhook: {
          newWebhook: 'New webhook',
        },
        todoist: {
          inbox: 'Inbox',
        },
        ticktick: {
          inbox: 'Inbox',
        },
        googleTasks: {
          inbox: 'My Tasks',
        },
      },
      heading: 'Task actions',
      add: 'Add a task action',
      project: 'Project',
      webhookUrl: 'Webhook address',
      encryptionToken: 'Signing token',
      listError: 'Choose a list for this action.',
      makeDefault: 'Default in this space',
      moveToTop: 'Move to the top',
      status: {
        complete: 'Ready',
        error: 'Needs attention',
        setup: 'Set up',
      },
    },
    openSettings: 'Task action settings',
    heading: 'Task services',
    description: 'Send tasks to the task services you use.',
  },
  PresentationSettings: {
    heading: 'Presentation settings',
    preferences: {
      hideCoverImage: {
        heading: 'Hide cover image',
        description: 'The first slide shows no cover image.',
      },
      hideTitle: {
        heading: 'Hide title',
        description: 'The first slide starts without the title.',
      },
      hideProgressIndicator: {
        heading: 'Hide progress indicator',
        description: 'No bar shows how far the presentation has come.',
      },
    },
    blockProperties: {
      heading: 'Content',
      subheading: 'Shown content',
      description: 'Choose which content properties the presentation includes.',
      unnamed: 'Unnamed',
    },
    footer: {
      heading: 'Footer',
      left: {
        heading: 'Left footer',
        description: 'Text at the bottom left of every slide.',
        placeholder: 'Left footer text',
      },
      right: {
        heading: 'Right footer',
        description: 'Text at the bottom right of every slide.',
        placeholder: 'Right footer text',
      },
    },
  },
  TemplateMarker: {
    template: 'Template',
    namePlaceholder: 'Template name',
    nameAriaLabel: 'Template name',
    hint: 'New objects of this type can start from this template.',
    setDefaultTooltipLabel: 'Default template',
    setDefaultTooltip: 'New objects of this type start from the default template.',
    manage: 'Manage templates',
  },
  ImageOverlay: {
    doubleClickToEdit: 'Double-click to edit',
    copied: 'Copied',
    copyToClipboard: 'Copy to clipboard',
    analyzing: 'Analysing…',
    extractedText: 'Text in the image',
    noExtractedText: 'No text was found in this image.',
    colors: 'Colours',
    colorCopied: 'copied{color}',
    errors: {
      analysisFailed: 'The analysis failed',
    },
  },
  EditTagModal: {
    color: {
      label: 'Tag colour',
    },
  },
  structureViewTypes: {
    inline: {
      name: 'Inline',
    },
    smallCard: {
      name: 'Small card',
    },
    wideCard: {
      name: 'Wide card',
    },
    embed: {
      name: 'Embed',
    },
    page: {
      name: 'Page',
    },
  },
  LoadErrorRow: {
    loadingError: 'This object could not be loaded.',
    offline: 'This object is not on this device yet and you are offline.',
  },
  DataViewTable: {
    resizeColumn: 'Resize column',
    selectRow: 'Select row {index}',
    rowMenu: 'Menu of row {index}',
  },
  AddPropertyMenu: {
    title: 'Add property',
    searchProperties: 'Search property types…',
    searchTypes: 'Search object types…',
    objectSelect: {
      title: 'Object select',
    },
    cover: {
      title: 'Cover image',
      description: 'The image shown at the top of the page.',
    },
    confirmAddSecondContent: {
      title: 'Add a second content property?',
      message: 'This type already has a content property. Most objects need only one.',
      confirmText: 'Add anyway',
    },
    coverAlreadyExists: {
      title: 'Cover image exists',
      message: 'This type already has a cover image property.',
    },
    confirmBlur: {
      title: 'Discard the new property?',
      message: 'The name and description you typed will be lost.',
    },
  },
  RenderImage: {
    loadingError: 'The image could not be loaded.',
  },
  GroupByGroupLabel: {
    createdAtLabel: 'Created: {date}',
  },
  DataView: {
    toggleGroup: 'Fold or unfold the group',
    customize: 'Customise view',
    moreOptions: 'More options',
    queryToggle: 'Edit query',
    listView: 'List rows',
    smallCard: 'Small cards',
    groups: 'Groups',
    calculations: 'Calculations',
    addCalculation: 'Add calculation',
    objectTypesUnknown: 'Object types not known yet',
    objectTypesUnknownHint: 'The results are still loading, or hold no object type that can be customised.',
    smallCardUseDefault: 'Use the type’s default',
    calculationKinds: {
      countAll: 'Count all',
      countValues: 'Values',
      countUnique: 'Unique',
      countEmpty: 'Empty',
      countNotEmpty: 'Not empty',
      percentEmpty: '% empty',
      percentNotEmpty: '% not empty',
      sum: 'Sum',
      average: 'Average',
      median: 'Median',
      min: 'Min',
      max: 'Max',
      range: 'Range',
      earliestDate: 'Earliest',
      latestDate: 'Latest',
      dateRange: 'Date range',
      checked: 'Checked',
      unchecked: 'Unchecked',
      percentChecked: '% checked',
      percentUnchecked: '% unchecked',
    },
  },
  SmallCard: {
    copyUrl: 'Copy address',
    copied: 'Copied',
  },
  ConvolutionEditor: {
    groupBy: 'Group by',
    group: 'Add group',
    sort: 'Add sort',
    configuration: 'Configuration',
    sortGroupsBy: 'Sort groups by',
    remove: 'Remove',
    property: 'Property',
    option: 'Option',
    filter: {
      queryVariable: {
        parent: 'Parent object',
        dailyNoteCreatedAt: 'Date of the daily note',
        endTime: 'end',
        startTime: 'start',
        emptyState: 'No value',
        description: 'Use the object this query is placed in',
      },
    },
    addFilter: 'Add filter',
    addFilterGroup: 'Add filter group',
    chooseProperty: 'Property',
    chooseOption: 'Condition',
    value: 'Value',
  },
  layoutTypes: {
    table: 'Table',
    list: 'List',
    gallery: 'Gallery',
    grid: 'Grid',
    wall: 'Wall',
    kanban: 'Board',
    embed: 'Embed',
  },
  TableViewConfigMenu: {
    textWrapping: {
      label: 'Text wrapping',
      wrapNone: 'Wrap none',
      wrapAll: 'Wrap all',
    },
    columnVisibility: 'Column visibility',
    hideAll: 'Hide all',
    showAll: 'Show all',
    shownProperties: 'Shown',
    hiddenProperties: 'Hidden',
  },
  GroupCustomizationMenu: {
    hideEmptyGroups: 'Hide empty groups',
    hideDefault: 'Hide new groups',
    hideAll: 'Hide all',
    showAll: 'Show all',
    shownGroups: 'Shown groups',
    hiddenGroups: 'Hidden groups',
  },
  ListViewConfigEditor: {
    limit: 'A list row shows at most three properties',
  },
  SmallCardViewConfigEditor: {
    selectedProperties: 'Shown properties',
    selectProperties: 'Other properties',
  },
  TableIcon: {
    changeIconOrColor: 'Change icon or colour',
    changeIcon: 'Change icon',
    addIcon: 'Add icon',
    editIcon: 'Edit icon',
    changeColor: 'Change colour',
  },
  RootTaskCheckbox: {
    menu: {
      status: {
        open: 'No status',
      },
      statusGroup: {
        'not-started': 'Not started',
        'in-progress': 'In progress',
        blocked: 'Blocked',
        done: 'Done',
      },
      skipRecurrence: 'Skip this occurrence',
      skipRecurrenceTooltip: 'Moves the task to its next occurrence without counting this one as done',
      excuseRecurrence: 'Excuse this occurrence',
      excuseRecurrenceTooltip: 'Moves the task on without breaking its streak',
    },
  },
  PropertyDefinitionMenu: {
    numberFormat: 'Number format',
    changeType: {
      executing: 'Changing the property type…',
      failed: '{count} value could not be converted and was left as it was | {count} values could not be converted and were left as they were',
      notConverted: 'These values could not be read as numbers and were left as they were: {names}',
      button: 'Change property type',
      explanation: 'The values of all objects of this type are converted into a new property of the chosen type. The old property stays, marked as deprecated.',
      warning: 'Values that cannot be converted are not carried over.',
      confirmText: 'I understand',
    },
  },
  WhatsNew: {
    title: 'What\'s new',
    welcomeTitle: 'What\'s new in Marrowleaf {version}',
    nightlyChangelogTitle: 'Nightly changelog',
    nightlyChangelogDescription: 'Changes that have landed in the nightly build since the last release.',
    nightlyImportantNoticeHeading: 'Important notice',
    nightlyBadge: 'Nightly',
    releaseOverview: 'Release overview',
    releaseBadge: 'Release {number}',
    continuousBadge: 'Continuous',
    loading: 'Loading releases…',
    loadError: 'The release notes could not be loaded.',
    viewAll: 'View all releases',
    openOnWebsiteShort: 'Website',
    highlightsHeading: 'Highlights',
  },
  Notifications: {
    AutomatedExportSetupPrompt: {
      title: 'Back up your data automatically',
      description: 'Set up an automated export, and the app writes a copy of all your spaces to a folder of your choice on a schedule.',
      infoBox: {
        title: 'Your data, on your disk',
        description: 'Exports are plain Markdown and files you can open without Marrowleaf.',
      },
      actionButton: {
        label: 'Set up automated export',
      },
    },
    NewBlockInteractionOnMobile: {
      title: 'A new way to work with blocks',
      description: 'Tap a block to select it, and hold it to move it.',
      infoBox: {
        title: 'Tap and hold',
        description: 'Hold a block until it lifts, then drag it to its new place.',
      },
    },
  },
  ConvolutionFilter: {
    turnIntoFilters: 'Turn into filters',
    turnIntoFilterGroup: 'Turn into filter group',
    moreActions: 'More actions',
    operator: {
      where: 'Where',
      and: 'and',
      or: 'or',
    },
  },
  blueprintTexts: {
    meeting: {
      name: 'Meeting',
      pluralName: 'Meetings',
      description: 'Conversations with notes, dates and the people who were there.',
    },
    person: {
      name: 'Person',
      pluralName: 'People',
      description: 'The people you know, meet and work with.',
    },
    project: {
      name: 'Project',
      pluralName: 'Projects',
      description: 'Work with a goal, a status and the people involved.',
    },
    atomicNote: {
      name: 'Atomic note',
      pluralName: 'Atomic notes',
      description: 'One idea per note, linked to the others.',
    },
    definition: {
      name: 'Definition',
      pluralName: 'Definitions',
      description: 'Terms and what they mean.',
    },
    book: {
      name: 'Book',
      pluralName: 'Books',
      description: 'Books you read, want to read or have finished.',
    },
    film: {
      name: 'Film',
      pluralName: 'Films',
      description: 'Films you watched and want to watch.',
    },
    tvSeries: {
      name: 'TV series',
      pluralName: 'TV series',
      description: 'Series you follow.',
    },
    podcast: {
      name: 'Podcast',
      pluralName: 'Podcasts',
      description: 'Episodes worth remembering.',
    },
    day: {
      name: 'Day',
      pluralName: 'Days',
      description: 'A note for every day: energy, mood and highlights.',
    },
    week: {
      name: 'Week',
      pluralName: 'Weeks',
      description: 'A weekly review and reflection.',
    },
    month: {
      name: 'Month',
      pluralName: 'Months',
      description: 'Plan and review each month.',
    },
    organization: {
      name: 'Organisation',
      pluralName: 'Organisations',
      description: 'Companies, institutions and groups.',
    },
    area: {
      name: 'Area',
      pluralName: 'Areas',
      description: 'Ongoing areas of responsibility.',
    },
  },
  QueryEditor: {
    aiFailed: 'The change could not be made. Please describe it differently.',
  },
  ObjectStudio: {
    heading: 'Object types',
    addSelected: 'Add {count} object type | Add {count} object types',
    addOne: 'Add object type',
    alreadyAdded: 'Added',
    customType: 'Create your own',
    singularTitle: 'Name',
    pluralTitle: 'Plural name',
    create: 'Create',
    sections: {
      research: 'Research',
      media: 'Media',
      planningAndReflection: 'Planning and reflection',
    },
    importFromSpace: {
      heading: 'Copy from another space',
      chooseSpace: 'Choose a space',
      review: 'Review',
      import: 'Copy {count} object type | Copy {count} object types',
      importOne: 'Copy object type',
      importAsNew: 'Copy as a new type',
      selectedHeading: 'Selected',
      includedHeading: 'Included',
      includedHint: 'These types are linked and come along into {space}.',
      includedMatchHint: 'These types are linked. Use a type of {space} instead, or import them.',
      alreadyExists: 'Already exists',
      linkedFrom: 'Linked from {types}',
    },
  },
  DatePicker: {
    starts: 'Starts',
    ends: 'Ends',
    date: 'Date',
    time: 'Time',
    tooltip: 'Type a date such as "tomorrow", "next friday 3pm" or "aug 3 to aug 5"',
    includeTime: 'Include time',
    endDate: 'End date',
    recurrence: 'Repeat',
    schedule: {
      today: 'Today',
      tomorrow: 'Tomorrow',
      nextWeek: 'Next week',
      nextMonth: 'Next month',
    },
    placeholders: {
      day: 'Date',
      time: {
        '12': 'hh:mm AM',
        '24': 'HH:mm',
      },
    },
    suggestions: {
      day: {
        start: {
          '0': 'Yesterday',
          '1': 'Today',
          '2': 'Tomorrow',
          '3': 'In one week',
          '4': 'In two weeks',
        },
        end: {
          '0': 'One hour later',
          '1': 'One day later',
          '2': 'Two days later',
          '3': 'One week later',
          '4': 'Two weeks later',
        },
      },
      time: {
        start: {
          '0': 'An hour ago',
          '1': 'Half an hour ago',
          '2': 'Now',
          '3': 'In half an hour',
          '4': 'In an hour',
        },
        end: {
          '0': '15 minutes later',
          '1': '30 minutes later',
          '2': '45 minutes later',
          '3': 'One hour later',
          '4': '90 minutes later',
        },
      },
    },
    reminder: {
      label: 'Reminder',
      offset: 'Remind me',
      timeOfDay: 'At',
      off: 'Off',
      presets: {
        atTime: 'At the time of the event',
        oneHourBefore: '1 hour before',
        oneDayBefore: '1 day before',
        minutesBefore: '{count} minute before | {count} minutes before',
        onTheDay: 'On the day',
        oneDayBeforeDay: '1 day before',
        daysBefore: '{count} day before | {count} days before',
      },
      timeSuggestions: {
        morning: 'morning',
        noon: 'noon',
        afternoon: 'afternoon',
        evening: 'evening',
        night: 'night',
      },
    },
    recurrenceRemoveConfirm: {
      title: 'Stop repeating?',
      description: 'The date keeps its next occurrence; the schedule and its history are removed.',
      confirm: 'Stop repeating',
      cancel: 'Keep repeating',
    },
    dateRemoveConfirm: {
      title: 'Remove this repeating date?',
      description: 'The date, its schedule and its history are removed.',
      confirm: 'Remove',
      cancel: 'Keep',
    },
    recurrenceUnit: {
      day: 'day|days',
      week: 'week|weeks',
      month: 'month|months',
      year: 'year|years',
    },
    recurrencePreset: {
      daily: 'Every day',
      weekly: 'Every week on {day}',
      weekday: 'Every weekday (Monday to Friday)',
      monthly: 'Every month on day {date}',
      yearly: 'Every year on {date}',
      custom: 'Custom…',
      none: 'Does not repeat',
    },
    recurrenceLabel: {
      daily: 'Daily',
      weekly: 'Weekly on {day}',
      weekday: 'Every weekday',
      monthly: 'Monthly on day {date}',
      yearly: 'Yearly on {date}',
      custom: 'Custom',
      none: 'Does not repeat',
      day: 'Daily after completion',
      week: 'Weekly after completion',
      month: 'Monthly after completion',
      year: 'Yearly after completion',
    },
    recurrenceCustom: {
      title: 'Custom repeat',
      ordinalSuffix: {
        one: 'st',
        two: 'nd',
        few: 'rd',
        other: 'th',
      },
      save: 'Save',
      every: 'Every',
      on: 'On',
      ends: 'Ends',
      never: 'Never',
      onDate: 'On {date}',
      delete: 'Stop repeating',
      schedulingMode: {
        dueDate: 'On a fixed schedule',
        completionDate: 'After each completion',
      },
      dayOfMonth: 'On the {ordinal}',
      lastDay: 'On the last day',
      weekday: 'On the {ordinal} {day}',
      lastWeekday: 'On the last {day}',
      yearDayOfMonth: 'On {month} {day}',
      yearWeekday: 'On the {ordinal} {day} of {month}',
    },
  },
  EnableNotificationsModal: {
    heading: 'Get reminders on this device?',
    description: 'Notifications are off on this device, so reminders will not reach you here. Turn them on in the settings.',
    openSettings: 'Open settings',
    noRemindersOnThisDevice: 'No reminders on this device',
  },
  DataViewPages: {
    addObjects: 'Add objects',
    searchTerms: 'Search for…',
    types: 'Types',
  },
  ResizableEmbed: {
    captionPlaceholder: 'Write a caption…',
    addCaption: 'Add caption',
    removeCaption: 'Remove caption',
    alignLeft: 'Align left',
    alignCenter: 'Align centre',
    alignRight: 'Align right',
  },
  PresentationMode: {
    previous: 'Previous slide',
    next: 'Next slide',
    close: 'Leave presentation',
    slideCount: '{current} of {total}',
  },
  RootTaskPriorityToggle: {
    tooltip: 'Set priority',
  },
  RootTaskFastCreation: {
    placeholder: 'Task name, e.g. "Buy milk tomorrow !!"',
    addTaskButton: 'Add task',
    newTaskCreated: 'Task "{taskName}" created',
  },
  TaskControls: {
    views: {
      scheduled: 'Scheduled',
      open: 'Open',
      status: 'By status',
      deadline: 'Deadlines',
      recurring: 'Recurring',
      reminders: 'Reminders',
      tags: 'By tag',
      all: 'All tasks',
    },
    scheduleTooltip: {
      today: 'Schedule for today',
      tomorrow: 'Schedule for tomorrow',
      nextWeek: 'Schedule for Monday next week',
      nextMonth: 'Schedule for the first of next month',
    },
  },
  TaskActionSettings: {
    sendingTo: 'Sending to {taskActionName}…',
    sentTo: 'Sent to {taskActionName}',
    errorOccurred: 'An error occurred',
    clickToOpen: 'Click to open',
  },
  RenderBlockReference: {
    recursiveRendering: {
      info: 'This block contains itself and is not shown again here.',
    },
  },
  CalendarDaily: {
    tasks: {
      heading: 'Tasks',
      hideDoneToday: 'Hide tasks done today',
    },
    timeline: {
      heading: 'Timeline',
      emptyState: 'Nothing is dated on this day.',
    },
    createdOnDay: {
      heading: 'Created on this day',
    },
    dailyNote: {
      heading: 'Daily note',
    },
    all: 'All',
    layout: 'Layout',
    moveAllTasksTo: 'Move all open tasks to…',
    moveTargets: {
      today: 'Today',
      tomorrow: 'Tomorrow',
      nextWeek: 'Next week',
      nextMonth: 'Next month',
    },
    monthOverview: {
      expand: 'Show the month',
      collapse: 'Hide the month',
    },
    loadingError: 'The daily note could not be loaded.',
    retry: 'Try again',
    createDailyNote: 'Create daily note',
    emptyTemplate: 'Empty page',
    sidebar: {
      heading: 'Schedule',
      allDay: 'All day',
      empty: 'Nothing scheduled',
    },
    hideSidebar: 'Hide calendar sidebar',
    showSidebar: 'Show calendar sidebar',
  },
  MiniTimelineItem: {
    createObjectFromEvent: 'Create object from event',
    createObjectFromEventSpecific: 'Create {structureName} from event',
    openEvent: 'Open',
    eventDetails: 'Event details',
    eventManipulationNotAllowed: {
      noCalendar: 'The calendar of this event is not connected.',
      noWritePermissions: 'You cannot change events of this calendar.',
      recurringEvent: 'Recurring events can only be changed in their calendar.',
      eventDeleted: 'This event was deleted.',
      eventCancelled: 'This event was cancelled.',
      eventNotFound: 'This event could not be found.',
    },
  },
  OnboardingDailyNoteCards: {
    tipOfTheDay: 'Tip of the day',
    downloadApp: {
      title: 'Get Marrowleaf on all your devices',
      description: 'Install the desktop and phone apps to capture ideas wherever you are; everything stays in sync.',
    },
    onboardingSeries1: {
      title: 'Send notes from your chats',
    },
    onboardingSeries2: {
      title: 'Bring in your calendar',
    },
    onboardingSeries3: {
      title: 'Find anything with queries',
    },
    onboardingSeries4: {
      title: 'Shape your objects with types',
    },
    onboardingSeries5: {
      title: 'Link your thoughts',
    },
    onboardingSeries6: {
      title: 'Move your notes over',
    },
    connectIntegrations: {
      connectWhatsAppNow: 'Connect WhatsApp now',
      connectTelegramNow: 'Connect Telegram now',
    },
  },
  Academy: {
    steps: {
      getTheApps: {
        mobileAppIOSButton: 'Get the iOS app',
        mobileAppAndroidButton: 'Get the Android app',
        downloadAppButton: 'Download the desktop app',
        text: 'Get the apps',
        description: 'Take your space with you: the phone apps keep everything in sync.',
      },
      calendarIntegrations: {
        setUpCalendarIntegrationsButton: 'Connect a calendar',
        text: 'Bring in your calendar',
        description: 'See your events beside your daily notes and tasks.',
      },
      watchVideo: {
        text: 'Watch the getting-started video',
        description: 'Three minutes that show how **spaces**, **objects** and **links** fit together.',
      },
      createObject: {
        text: 'Create your first object',
        description: 'Open the command palette and type a name to create a note, a book or a person.',
      },
      dailyNote: {
        text: 'Write in today’s daily note',
        description: 'Your daily note collects what happens each day. Open it from the sidebar.',
      },
      linkNotes: {
        text: 'Link two notes',
        description: 'Mention another note by its name, or select text and add a link, to connect your notes.',
      },
      objectTypes: {
        text: 'Make an object type',
        description: 'Object types give your notes properties and templates.',
        button: 'Read the guide',
      },
      queries: {
        text: 'Build a query',
        description: 'Queries collect objects by type, tag or property and keep the list up to date.',
      },
      aiAssistant: {
        text: 'Meet the AI assistant',
        description: 'Ask questions about your notes and let the assistant draft, sort and summarise.',
        activateAIAssistantButton: 'Turn on the assistant',
      },
      shortcuts: {
        text: 'Learn a few shortcuts',
        description: 'Most actions have a key of their own; the shortcuts overview lists them all.',
      },
    },
    help: {
      button: 'Ask for help',
    },
    checklists: {
      hideChecklist: 'Hide checklist',
      getStarted: {
        title: 'Get started',
        description: 'The basics in five steps.',
      },
      organize: {
        title: 'Organise your knowledge',
        description: 'Types, queries, calendars and the assistant.',
      },
    },
  },
  permissions: {
    heading: 'Share',
  },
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
    handleDatabases: {
      elementText: 'Also share the entries of {collectionName}',
    },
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
      unconstrained: {
        heading: 'Anyone with the link',
        description: 'Can read, no account needed',
      },
      spaceEditors: {
        heading: 'Editors of {spaceName}',
        description: 'Can read and edit',
      },
    },
    add: {
      description: 'Add access',
    },
    remove: 'Remove access',
  },
  ChangeTypeModal: {
    heading: 'Change type',
    description: 'Choose the new type and what each property becomes',
    targetType: 'New type',
    drop: 'Don\'t keep',
    blocksTranformLoss: 'I understand that content without a place in the new type is removed',
    action: 'Change type',
    headingCollection: 'Change the type of this collection',
  },
  StructureSettings: {
    heading: 'Object types',
    back: 'Back',
    close: 'Close settings',
  },
  StructureGeneralSettings: {
    explanation: 'Object types give your objects their properties, look and templates.',
    contentTypes: {
      explanation: 'Open a type to change its properties, how its objects show in lists and its colour.',
    },
    custom: 'Your object types',
    basic: 'Built-in object types',
    heading: 'Object types',
  },
  StructureSpecificSettings: {
    properties: 'Properties',
    propertiesExplanation: 'Drag to change the order in which objects show their properties.',
    addProperty: 'Add property',
    listView: 'Properties in list rows',
    smallCard: 'Properties on small cards',
    labelColor: 'Colour',
    labelColorOwnOnly: 'You may not edit this type: the colour you choose is only for you.',
    exportLocale: 'Download texts for translation',
    deleteType: 'Delete object type',
    deleteTypeExplanation: 'Deletes the type with all its objects and collections.',
  },
  DeveloperKeyBadge: {
    propertyId: {
      label: 'Property id',
      tooltip: 'The id of this property, as the local interface and exports name it',
    },
    spaceId: {
      label: 'Space id',
      tooltip: 'The id of this space, for the API and outside tools.',
    },
  },
  PropertySettingsPage: {
    type: 'Type',
    linkedType: 'Links to',
    notEditable: 'This property cannot be changed.',
    fixedSet: 'Only pick from a fixed set of objects',
    fillFixedSet: 'Fill the set from the values of all objects',
    fixedSetCount: '{count} object in the set | {count} objects in the set',
    fixedSetEmpty: 'No object of this type links anything here yet.',
    syncedPartner: 'Synced with',
    noPartner: 'Not synced',
    newPartner: 'A new property on the linked type',
    save: 'Save changes',
  },
  BulkPropertyEdit: {
    searchPlaceholder: 'Search properties…',
    boolean: {
      selected: 'Checked',
      notSelected: 'Unchecked',
    },
    text: {
      placeholder: 'Text',
    },
    number: {
      placeholder: 'Number',
    },
    label: {
      selected: 'Selected',
      add: 'Add',
    },
    sharing: {
      section: 'Sharing',
      add: 'Share with anyone who has the link',
      remove: 'Stop sharing',
    },
    textBlock: {
      description: 'Written once, then set on every selected object.',
      applyToAll: 'Apply to all',
    },
  },
  PropertyTransformation: {
    collection: {
      label: 'Collection',
      default: 'All objects of the type',
      new: 'New collection',
    },
    showProperties: 'Show properties',
    createProperty: 'Make a new property for this',
    errors: {
      propertyNotMappable: 'The new property cannot take this value, so it was removed again',
    },
  },
  RootTaskBacklinksControl: {
    placeholder: 'Related objects',
  },
  CalendarView: {
    calendarWeek: 'Week',
  },
  RootDailyNotePage: {
    openOnDashboard: 'Open this day in the calendar',
  },
  SpaceTrashMenu: {
    openButton: 'Trash',
    paletteAction: 'Open trash',
    emptyTrash: 'Empty trash',
    restore: 'Restore',
    permanentDelete: 'Delete for good',
    offline: 'Not on this device while offline',
    emptyState: 'The trash is empty',
    info: 'Deleted objects stay here for 30 days.',
    permanentDeleteConfirmTitle: 'Delete for good?',
    permanentDeleteConfirmDescription: 'Objects to delete: {count}. Once deleted for good they cannot be restored.',
    emptyTrashConfirmTitle: 'Empty the trash?',
    emptyTrashConfirmDescription: 'Objects in the trash: {count}. All of them are deleted for good and cannot be restored.',
    emptyTrashConfirmTextMatchLabel: 'Type “{text}” to confirm',
    confirmButton: 'Delete for good',
    permanentDeleteError: 'Could not delete from the trash',
  },
  MediaContent: {
    analysisDeleted: 'Analysis deleted',
    errors: {
      timeout: 'The analysis took too long. Try again.',
      unknown: 'The analysis failed. Try again.',
      deleteAnalysisFailed: 'The analysis could not be deleted',
      mediaAnalysisDeadlineExceeded: 'The analysis took too long. Try again.',
      mediaUnsupportedFormat: 'This file format cannot be analysed',
      mediaSourceUnavailable: 'The file could not be reached for analysis',
      mediaNoReadableContent: 'No readable content was found',
      mediaContentInsufficient: 'There is too little content to analyse',
      mediaContentErrorPage: 'The page shows an error instead of its content',
      mediaContentLoginRequired: 'The page asks for a log-in or a consent before its content',
      mediaContentPaywalled: 'The page is behind a paywall',
      mediaNoSpeechDetected: 'No speech was found in the recording',
      mediaUploadNotFound: 'The uploaded file was not found. Upload it again.',
      mediaPasswordProtected: 'The file is protected by a password',
      mediaPreparationFailed: 'The file could not be prepared for analysis',
      mediaFileTooLarge: 'The file is too large to analyse',
      mediaTooLong: 'The recording is too long to analyse',
      mediaContentBlocked: 'The content cannot be analysed',
    },
    summaryTab: 'Summary',
    streamingAnalysisHeading: 'Analysis in progress',
    streamingAnalysisBody: 'The first results are shown while the rest arrives.',
    offlineState: 'The analysis continues once you are back online.',
    loading: {
      MediaImage: 'Analysing the image...',
      MediaAudio: 'Transcribing and summarising the recording...',
      MediaPDF: 'Reading and summarising the document...',
      MediaWebResource: 'Reading and summarising the page...',
    },
    errorHeadings: {
      general: 'The analysis failed',
      mediaAnalysisDeadlineExceeded: 'The analysis timed out',
      mediaUnsupportedFormat: 'Unsupported format',
      mediaSourceUnavailable: 'Source not reachable',
      mediaNoReadableContent: 'Nothing to read',
      mediaContentInsufficient: 'Too little content',
      mediaContentErrorPage: 'The page shows an error',
      mediaContentLoginRequired: 'Log-in required',
      mediaContentPaywalled: 'Behind a paywall',
      mediaNoSpeechDetected: 'No speech found',
      mediaUploadNotFound: 'Upload not found',
      mediaPasswordProtected: 'Protected by a password',
      mediaPreparationFailed: 'Preparation failed',
      mediaFileTooLarge: 'File too large',
      mediaTooLong: 'Recording too long',
      mediaContentBlocked: 'Content blocked',
    },
  },
  MediaPage: {
    hideMedia: 'Hide media',
    showMedia: 'Show media',
    hideNotes: 'Hide notes',
    showNotes: 'Show notes',
  },
  MediaToolbox: {
    open: 'Open original',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    info: {
      title: 'File info',
      empty: 'No details about this file yet',
      fileName: 'Name',
      fileType: 'Type',
      fileSize: 'Size',
      address: 'Address',
    },
  },
  MediaSearchOverlay: {
    previous: 'Previous',
  },
  SyncErrorIndicator: {
    store: {
      heading: 'Your changes cannot be saved',
      description: 'Marrowleaf cannot save your latest changes on this device. Reload the app to try again.',
    },
    storeMobile: {
      heading: 'Your changes cannot be saved',
      description: 'Marrowleaf cannot save your latest changes on this device. Close the app completely and open it again.',
    },
    storeStorageFull: {
      heading: 'This device is out of storage',
      description: 'Marrowleaf cannot save your changes because the storage of this device is full.',
      steps: {
        freeSpace: 'Free up storage space on this device.',
        requiredMedia: 'Keep only the media files you need offline, in the offline sync settings.',
        reinstall: 'If that does not help, reinstall Marrowleaf.',
      },
      openSettings: 'Open offline sync',
    },
    payloadTooLarge: {
      heading: 'A change is too large to sync',
      description: 'An object holds more than the server takes in one upload, so syncing has stopped. Restart the app to try again.',
    },
    sync: {
      heading: 'Your changes cannot be synced',
      description: 'Marrowleaf keeps failing to send your changes to the server. They are kept on this device. Restart the app to try again.',
    },
  },
  SyncStatus: {
    storageFull: {
      title: 'Storage full',
      description: 'This device is out of storage space. Changes cannot be saved until space is freed.',
    },
    offline: {
      server: {
        title: 'Server unavailable',
        description: 'The server cannot be reached right now. Your changes are kept on this device and sync once it answers again.',
      },
      network: {
        title: 'Offline',
        description: 'You are offline. Your changes are kept on this device and sync once you are back online.',
      },
    },
    syncing: {
      title: 'Syncing',
      description: 'Your changes are being sent to the server.',
    },
    changeHistoryLoading: {
      title: 'Loading changes',
      description: 'Changes made on your other devices are being loaded.',
      aFewSecondsAgo: 'a few seconds ago',
    },
    changeHistoryError: {
      title: 'Changes could not be loaded',
      description: 'Changes made on your other devices could not be loaded. Marrowleaf tries again shortly.',
    },
    changeHistoryTimeout: {
      title: 'Loading changes took too long',
      description: 'The server took too long to send the changes made on your other devices. Marrowleaf tries again shortly.',
    },
    changeHistorySuccess: {
      title: 'Up to date',
      description: 'The changes made on your other devices are all here.',
    },
    exporting: {
      heading: {
        desktop: 'Exporting',
      },
      description: 'Exports running: {n}',
      scheduled: 'Scheduled exports: {n}',
      generating: 'Exports in progress: {n}',
    },
    objectsLeftToSync: 'Objects waiting to sync: {count}',
    objectsLeftToStore: 'Objects waiting to be saved: {count}',
    filesLeftToUpload: 'Files left to upload: {n}',
    filesPendingUpload: 'Files waiting to upload once you are online: {n}',
  },
  ContentLoadingStateIndicator: {
    recomputingBacklinkIndex: {
      heading: 'Updating links',
      description: 'Marrowleaf is rebuilding the index of the links between your objects.',
    },
    success: {
      heading: 'All content loaded',
      description: 'Your content is on this device and can be used offline.',
    },
    paused: {
      heading: 'Loading paused',
      description: 'Loading your content goes on once you are back online.',
    },
    error: {
      heading: 'Some content could not be loaded',
      description: 'Part of your content has not reached this device. Marrowleaf tries again later.',
    },
    loading: {
      heading: 'Loading content',
      description: 'Your content is being loaded onto this device.',
    },
  },
  MediaLoadingStateIndicator: {
    success: {
      heading: 'All media files loaded',
      description: 'Your media files are on this device and can be used offline.',
    },
    paused: {
      heading: 'Media files not loading',
      description: 'Media files are not being downloaded for offline use right now.',
    },
    error: {
      heading: 'Some media files could not be loaded',
      description: 'Part of your media files have not reached this device. Marrowleaf tries again later.',
    },
    loading: {
      heading: 'Loading media files',
      description: 'Your media files are being downloaded to this device.',
    },
  },
  VersionHistory: {
    title: 'Version history',
    loadError: 'The versions could not be loaded.',
    empty: 'There are no earlier versions yet.',
    restore: 'Restore this version',
    restoreConfirm: {
      title: 'Restore this version?',
      description: 'The object goes back to version {number}. You can undo this.',
      confirm: 'Restore',
      cancel: 'Cancel',
    },
    restoreKeepsFiles: 'Attached files stay as they are; files added after this version are removed.',
    restoreErrorDescription: 'The version could not be restored.',
    propertyCount: 'Properties: {count}',
    blockCount: 'Blocks: {count}',
    noChanges: 'No content',
    previewError: 'This version could not be loaded',
    previewErrorDescription: 'Check your connection and try again.',
  },
  AIAssistantChat: {
    context: {
      contextPruned: 'The selection was too long; only its beginning was sent.',
      emptyContext: 'The selected blocks are no longer there.',
      mediaContextOnlyUsesNotes: 'Only the notes of this file are given to the assistant.',
      suggestion: 'Add {title}',
    },
    toolApproval: {
      generateQuery: 'Create the query “{title}”',
      createObject: 'Create {objectType} “{title}”',
      createTask: 'Create the task “{title}”',
      untitledTask: 'Untitled task',
      createCalendarEvent: 'Create the event “{title}”',
      deleteCalendarEvent: 'Delete the event “{title}”',
      updateObject: 'Update “{entityTitle}”',
      deleteObject: 'Delete “{entityTitle}”',
      appendObjectContent: 'Add to “{entityTitle}”: {preview}',
      findAndReplace: 'Replace text in “{entityTitle}”',
      replaceBlock: 'Replace a block',
      generic: 'Run this action',
      generating: 'Preparing…',
      denyAll: 'Deny all',
      approveAll: 'Approve all',
      unmatchedFrontmatterKeys: 'Not written, no matching property: {keys}',
      createCalendarEventTitle: 'New calendar event',
      deleteCalendarEventTitle: 'Delete a calendar event',
      deleteCalendarEventUnresolved: 'This event is not among the loaded calendar events, so it cannot be deleted from here.',
      title: 'Title',
      when: 'When',
      calendar: 'Calendar',
    },
    toolErrors: {
      orphanedToolResult: 'This action had already started before the chat was interrupted, so it was not run again.',
      noteReadTimeout: 'Reading the note took longer than {seconds} seconds.',
      mediaReadTimeout: 'Reading the media content took longer than {seconds} seconds.',
      undoFailed: 'The action could not be undone.',
      tools: {
        searchNotes: 'The notes could not be searched.',
        getNoteContent: 'The note could not be read.',
        getMediaContent: 'The media content could not be read.',
        getObjectBlocks: 'The blocks of the object could not be read.',
        createEntityLink: 'The links could not be made.',
        exploreConnections: 'The connections could not be explored.',
        getTagsAndCollections: 'The tags and collections could not be read.',
        generateQuery: 'The query could not be created.',
        getQueryResults: 'The query results could not be read.',
        createObject: 'The object could not be created.',
        updateObjectProperties: 'The object could not be updated.',
        deleteObject: 'The object could not be deleted.',
        createTask: 'The task could not be created.',
        appendObjectContent: 'The content could not be added.',
        getObjectTypeShape: 'The object type could not be read.',
        searchBlocks: 'The blocks could not be searched.',
        findAndReplace: 'The text could not be replaced.',
        replaceBlock: 'The block could not be replaced.',
        enqueueBlockAddDelta: 'The block could not be added.',
        enqueueBlockRemoveDelta: 'The block could not be removed.',
        getBlockDeltaSummary: 'The editing queue could not be read.',
        createCalendarEvent: 'The event could not be created.',
        deleteCalendarEvent: 'The event could not be deleted.',
        fetchCalendarEvents: 'The events could not be read.',
      },
    },
    errors: {
      contextTooLong: 'The context is too long for the assistant. Attach less content and try again.',
      assistantStopped: 'The assistant stopped before it finished.',
      assistantStoppedWithSuggestions: 'The assistant stopped before it finished. Its suggested edits are waiting for your review.',
      foreignChange: 'This chat was changed on another device. Its newer version is shown.',
    },
    blockDeltaReview: {
      cantEdit: 'You cannot edit this note.',
      noteUnavailable: 'The note is no longer available.',
      noteChanged: 'The note changed after this edit was suggested.',
      preview: {
        empty: 'Empty block',
        hasNestedContent: '(has nested content)',
        horizontalLine: 'Divider',
        linkedObject: 'Linked object',
        more: '{count} more | {count} more',
        moreRows: '{count} more row | {count} more rows',
        unsupported: 'This block cannot be previewed',
      },
    },
    modelDropdown: {
      euHosted: {
        heading: 'Hosted in the EU',
        description: 'Requests to this model are processed on servers in the European Union.',
        linkLabel: 'Learn more',
      },
      usageMode: {
        linkLabel: 'About usage',
        budget: {
          heading: 'Low usage',
          description: 'Uses little of your AI budget.',
        },
        medium: {
          heading: 'Medium usage',
          description: 'Uses a moderate share of your AI budget.',
        },
        turbo: {
          heading: 'High usage',
          description: 'Uses your AI budget fastest.',
        },
        other: {
          heading: 'Usage varies',
          description: 'How much of your AI budget this model uses depends on the request.',
        },
      },
      sections: {
        externalProviderKey: 'Own key: {provider}',
        externalFallbackProvider: 'Provider',
      },
    },
    toolPill: {
      needsApproval: 'Waiting for your approval',
      deniedError: 'You denied this action',
      moreDetails: 'and {count} more | and {count} more',
      undo: 'Undo',
      undone: 'Undone',
      approve: 'Approve',
      deny: 'Deny',
      searchNotes: {
        countedHeader: 'Searched {count} time | Searched {count} times',
        resultDetail: '“{query}”: {resultCount} results',
      },
      createEntityLink: {
        countedHeader: 'Linked {count} object | Linked {count} objects',
      },
      exploreConnections: {
        countedHeader: 'Explored {count} connection | Explored {count} connections',
        backlinks: '{count} backlink | {count} backlinks',
        relations: '{count} relation | {count} relations',
        mentions: '{count} mention | {count} mentions',
      },
    },
    queryCard: {
      save: 'Save as query',
      saving: 'Saving…',
    },
    attachments: {
      convertToObject: 'Save as a note in the space',
      remove: 'Remove',
      uploadingShort: 'Uploading…',
      error: {
        offline: '{name} was not attached: you are offline',
        tooMany: '{name} was not attached: at most {limit} files per message',
        unsupportedType: '{name} cannot be attached ({extension})',
        tooLarge: '{name} is too large: {actual}, the limit for {kind} is {limit}',
        uploadFailed: '{name} could not be uploaded',
        convertFailed: '{name} could not be saved as a note',
        limitKind: {
          image: 'images',
          svg: 'SVG images',
          json: 'JSON files',
          xml: 'XML files',
          yaml: 'YAML files',
          text: 'text files',
          pdf: 'PDFs',
          audio: 'audio files',
          file: 'files',
        },
      },
      reducedForModelSingle: 'Sent to the model in reduced form',
      reducedForModel: '{count} attachment goes to the model in reduced form | {count} attachments go to the model in reduced form',
      retry: 'Retry',
      dismissErrors: 'Dismiss',
      open: 'Open',
      download: 'Download',
    },
    message: {
      thinking: 'Thinking',
      thinkingActive: 'Thinking…',
      sources: 'Sources',
      saveLink: 'Save as web link',
    },
    input: {
      placeholder: 'Ask anything, type {trigger} to mention a note',
      ariaLabel: 'Message to the assistant',
      send: 'Send',
      stop: 'Stop',
      attach: 'Attach files',
      dictate: 'Dictate',
      stopDictation: 'Stop dictation',
      addContext: 'Add context',
    },
    messageNav: {
      label: 'Messages',
      previous: 'Previous message',
      next: 'Next message',
      goToMessage: 'Go to message',
    },
    starterPrompts: {
      summarize: 'Summarise what I wrote this week',
      findNotes: 'Find my notes about a topic',
      plan: 'Help me plan my day',
      ideas: 'Suggest ideas from my recent notes',
    },
    contextWindow: {
      header: 'Context window',
      used: '{used} of {total} tokens used',
      budgetDetails: 'AI budget',
      budgetLoadFailed: 'The AI budget could not be loaded.',
      open: 'Context window and budget',
    },
    view: {
      close: 'Close chat',
      scrollToBottom: 'Scroll to the newest message',
      pendingMessage: 'Sending…',
    },
  },
  AIPanel: {
    title: 'Ask AI',
    promptPlaceholder: 'Ask AI to write or edit…',
    resetPrompt: 'Start over',
    close: 'Close',
    prompts: {
      categories: {
        write: {
          label: 'Write',
        },
        understand: {
          label: 'Understand',
        },
        challenge: {
          label: 'Challenge',
        },
        terms: {
          label: 'Terms',
        },
        extract: {
          label: 'Extract',
        },
      },
    },
    groups: {
      write: 'Write',
      understand: 'Understand',
      challenge: 'Challenge',
      terms: 'Terms',
      extract: 'Extract',
    },
    variables: {
      rewriteGoal: {
        label: 'Rewrite for',
        placeholder: 'e.g. a ten-year-old',
      },
      tone: {
        label: 'Tone',
        placeholder: 'Choose or type a tone',
      },
      mediaFormat: {
        label: 'Format',
        placeholder: 'Choose or type a format',
      },
      topic: {
        label: 'Topic',
        placeholder: 'What is it about?',
      },
      targetLanguage: {
        label: 'Target language',
        placeholder: 'Choose or type a language',
      },
      originalLanguage: {
        label: 'Original language',
        placeholder: 'Choose or type a language',
      },
      extract: {
        label: 'Extract',
        placeholder: 'e.g. all dates',
      },
      formatAs: {
        label: 'Format as',
        placeholder: 'e.g. a table',
      },
    },
  },
  AIBudgetExceeded: {
    button: 'See AI budget',
    heading: 'AI budget used up',
    body: 'Your AI budget for this period is used up. It renews at the start of the next period.',
    compact: 'AI budget used up',
  },
  AIAssistant: {
    chat: {
      actions: {
        runAction: {
          message: 'Run',
        },
        openChat: {
          message: 'Continue in chat',
        },
        replace: {
          message: 'Replace selection',
        },
        appendBlocks: {
          message: 'Insert below',
        },
        copy: {
          message: 'Copied to the clipboard',
        },
        append: {
          message: 'Add to {title}',
          success: 'Added to {title}',
        },
        appendToDailyNote: {
          message: 'Add to today’s note',
        },
        retry: {
          message: 'Try again',
        },
        edit: {
          message: 'Edit question',
          send: 'Send again',
          revertConfirm: {
            heading: 'Edit this question?',
            description: 'The question and every message after it are removed, and the edited question is sent again.',
            confirm: 'Edit and send',
          },
        },
      },
    },
    tools: {
      searchNotes: {
        label: 'Searched notes',
        runningLabel: 'Searching notes',
        tooltip: 'Searched for “{query}”',
        runningTooltip: 'Searching for “{query}”',
        runningTooltipFallback: 'Searching your notes…',
        runningTooltipWithObjectType: 'Searching {objectType} for “{query}”',
        tooltipWithObjectType: 'Searched {objectType} for “{query}”',
        resultTooltip: 'Found {resultCount} notes for “{query}”',
        resultTooltipWithObjectType: 'Found {resultCount} {objectType} for “{query}”',
      },
      getNoteContent: {
        label: 'Read note',
        runningLabel: 'Reading note',
        tooltip: 'Read {count} note | Read {count} notes',
        runningTooltip: 'Reading “{title}”',
        runningTooltipFallback: 'Reading a note…',
        tooltipTitle: 'Read “{title}”',
        tooltipFallback: 'Read a note',
      },
      getMediaContent: {
        label: 'Read media',
        runningLabel: 'Reading media',
        tooltip: 'Read {count} media file | Read {count} media files',
        runningTooltip: 'Reading “{title}”',
        runningTooltipFallback: 'Reading a media file…',
        tooltipTitle: 'Read “{title}”',
        tooltipFallback: 'Read a media file',
      },
      getObjectBlocks: {
        label: 'Read blocks',
        runningLabel: 'Reading blocks',
        tooltip: 'Read the blocks of an object',
        runningTooltip: 'Reading the blocks of an object',
      },
      createEntityLink: {
        label: 'Linked objects',
        runningLabel: 'Linking objects',
        tooltip: 'Looked up objects to link',
        runningTooltip: 'Linking “{title}”',
        runningTooltipFallback: 'Looking up objects to link…',
        tooltipTitle: 'Linked “{title}”',
      },
      exploreConnections: {
        label: 'Explored connections',
        runningLabel: 'Exploring connections',
        tooltip: 'Explored the connections of “{entityName}”',
        runningTooltip: 'Exploring the connections of “{entityName}”',
        runningTooltipFallback: 'Exploring connections…',
        resultTooltip: 'Found {count} connection of “{entityName}” | Found {count} connections of “{entityName}”',
      },
      getTagsAndCollections: {
        label: 'Read tags',
        runningLabel: 'Reading tags',
        tooltip: 'Read your tags and collections',
        runningTooltip: 'Reading your tags and collections',
      },
      webSearchAgent: {
        label: 'Searched the web',
        runningLabel: 'Searching the web',
        tooltip: 'Searched the web',
        runningTooltip: 'Searching the web',
        runningTooltipWithQuery: 'Searching the web for “{query}”',
        tooltipWithQuery: 'Searched the web for “{query}”',
      },
      contentRetrievalAgent: {
        label: 'Looked through notes',
        runningLabel: 'Looking through notes',
        tooltip: 'Looked through your notes',
        runningTooltip: 'Looking through your notes',
      },
      generateQuery: {
        label: 'Made a query',
        runningLabel: 'Making a query',
        tooltip: 'Made a query',
        runningTooltip: 'Making a query',
      },
      getQueryResults: {
        label: 'Ran a query',
        runningLabel: 'Running a query',
        tooltip: 'Ran a query',
        runningTooltip: 'Running a query',
      },
      bulkTaskAgent: {
        label: 'Worked on tasks',
        runningLabel: 'Working on tasks',
        tooltip: 'Worked on your tasks',
        runningTooltip: 'Working on your tasks',
      },
      createObject: {
        label: 'Created',
        runningLabel: 'Creating',
        tooltip: 'Created an object',
        runningTooltip: 'Creating an object',
      },
      updateObjectProperties: {
        label: 'Updated',
        runningLabel: 'Updating',
        tooltip: 'Updated an object',
        runningTooltip: 'Updating an object',
      },
      deleteObject: {
        label: 'Deleted',
        runningLabel: 'Deleting',
        tooltip: 'Deleted an object',
        runningTooltip: 'Deleting an object',
      },
      createTask: {
        label: 'Created task',
        runningLabel: 'Creating task',
        tooltip: 'Created a task',
        runningTooltip: 'Creating a task',
      },
      appendObjectContent: {
        label: 'Added content',
        runningLabel: 'Adding content',
        tooltip: 'Added content to an object',
        runningTooltip: 'Adding content to an object',
      },
      getObjectTypeShape: {
        label: 'Read type',
        runningLabel: 'Reading type',
        tooltip: 'Read an object type',
        runningTooltip: 'Reading an object type',
      },
      searchBlocks: {
        label: 'Searched blocks',
        runningLabel: 'Searching blocks',
        tooltip: 'Searched the blocks of a note',
        runningTooltip: 'Searching the blocks of a note',
      },
      findAndReplace: {
        label: 'Suggested replacements',
        runningLabel: 'Suggesting replacements',
        tooltip: 'Suggested text replacements',
        runningTooltip: 'Suggesting text replacements',
      },
      replaceBlock: {
        label: 'Suggested an edit',
        runningLabel: 'Suggesting an edit',
        tooltip: 'Suggested a block edit',
        runningTooltip: 'Suggesting a block edit',
      },
      enqueueBlockAddDelta: {
        label: 'Suggested a block',
        runningLabel: 'Suggesting a block',
        tooltip: 'Suggested a new block',
        runningTooltip: 'Suggesting a new block',
      },
      enqueueBlockRemoveDelta: {
        label: 'Suggested a removal',
        runningLabel: 'Suggesting a removal',
        tooltip: 'Suggested removing a block',
        runningTooltip: 'Suggesting removing a block',
      },
      getBlockDeltaSummary: {
        label: 'Checked edits',
        runningLabel: 'Checking edits',
        tooltip: 'Checked the suggested edits',
        runningTooltip: 'Checking the suggested edits',
      },
      createCalendarEvent: {
        label: 'Created event',
        runningLabel: 'Creating event',
        tooltip: 'Created a calendar event',
        runningTooltip: 'Creating a calendar event',
      },
      deleteCalendarEvent: {
        label: 'Deleted event',
        runningLabel: 'Deleting event',
        tooltip: 'Deleted a calendar event',
        runningTooltip: 'Deleting a calendar event',
      },
      fetchCalendarEvents: {
        label: 'Read events',
        runningLabel: 'Reading events',
        tooltip: 'Read your calendar',
        runningTooltip: 'Reading your calendar',
      },
      genericTool: {
        label: 'Used a tool',
        runningLabel: 'Using a tool',
        tooltip: 'Used a tool',
        runningTooltip: 'Using a tool',
      },
    },
    reasoning: {
      label: 'Thinking',
    },
    settings: {
      aiBudget: {
        heading: 'AI budget',
      },
      section: {
        heading: 'AI assistant',
        activate: 'Use the AI assistant',
        activateDescription: 'Chat with the assistant about your notes and let it suggest changes.',
        hide: 'Hide the assistant in the app',
        spaces: 'Spaces',
        spacesDescription: 'The spaces in which the assistant is available. None chosen: all spaces.',
        languages: 'Preferred languages',
        languageNone: 'None',
      },
      none: 'None',
      state: {
        heading: 'Status',
        hide: 'Hide in the app',
        show: 'Show in the app',
        active: 'Active',
        inactive: 'Inactive',
        hidden: 'Hidden',
      },
      spacesBlock: {
        heading: 'Spaces',
        description: 'The assistant works in the chosen spaces only; with none chosen it works in all of them.',
      },
      languagesBlock: {
        heading: 'Answer languages',
        description: 'The languages the assistant writes in.',
        primary: 'First language',
        secondary: 'Second language',
      },
      mcp: {
        heading: 'AI tools outside the app',
        description: 'Let other AI assistants reach your notes through the Model Context Protocol.',
        connect: 'Connect',
        connectors: {
          chatgpt: {
            description: 'Use your notes in ChatGPT conversations.',
          },
          claude: {
            description: 'Let Claude read and write your notes.',
          },
          cursor: {
            description: 'Reach your notes from the Cursor editor.',
          },
          custom: {
            name: 'Other AI tools',
            description: 'Any tool that speaks the Model Context Protocol.',
          },
        },
        active: {
          heading: 'Connections',
          unknownService: 'Unknown app',
          disconnect: 'Disconnect',
          connected: 'Connected {createdAt}',
          connectedSpace: {
            unavailableHeading: 'The space of this connection is no longer one of your spaces.',
          },
          scopes: {
            label: 'Access',
            scopeRead: 'Read',
            scopeWrite: 'Write',
          },
          validation: {
            scopeRequired: 'This connection has no permissions; connect the app again.',
          },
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
  AIChatOverlay: {
    startNewChat: 'Start a new chat',
    manage: 'Manage chats',
    close: 'Close chat',
  },
  AISettings: {
    aiBudget: {
      categories: {
        pdfAnalysis: 'PDF analysis',
        imageAnalysis: 'Image analysis',
        audioAnalysis: 'Audio analysis',
        weblinkAnalysis: 'Web link analysis',
        aiChat: 'AI chat',
        propertyAutofill: 'Property autofill',
        aiPanel: 'AI panel',
        imageGeneration: 'Image generation',
      },
    },
  },
  AiAssistantSettings: {
    settings: {
      aiBudget: {
        used: '{percentage}% of your AI budget used',
        resets: 'Resets on {nextResetDate}',
      },
    },
    heading: 'AI assistant',
    description: 'The assistant, its models and the spaces it may read.',
  },
  PdfPage: {
    search: 'Find in document',
    snapshot: 'Snapshot of an area',
    darkInvert: 'Dark pages',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    zoomLevel: 'Zoom level',
    pageFit: 'Fit page',
    page: 'Go to page',
    pageOf: '{page} / {count}',
    snapshotHint: 'Drag over the page to take a snapshot',
  },
  AppSettings: {
    heading: 'Settings',
    currentSpace: {
      label: 'Current space',
    },
    integrations: {
      label: 'Integrations',
    },
    search: {
      placeholder: 'Search settings',
      noResults: 'No results',
    },
    active: 'Active',
    tip: 'Tip',
    reload: 'Reload',
    contact: 'Contact',
    privacy: 'Privacy',
    builtInEurope: 'Built in Europe {heart}',
    copied: 'Copied',
    builtInEuropeAria: 'Built in Europe, with love: meet the team',
  },
  AuthenticationSettings: {
    heading: 'Security',
    description: 'Password, two-factor sign-in and the devices signed in.',
    otp: {
      state: {
        active: 'Active',
        setup: 'Set-up not finished',
        error: 'Error',
      },
      heading: 'Two-factor sign-in',
      setup: 'Set up two-factor sign-in',
      setupError: 'Two-factor sign-in could not be set up. Please try again.',
      description: 'Sign in with a code from an authenticator app in addition to your password.',
      addOption: 'Add authenticator app',
      scanCode: 'Scan this code with your authenticator app, then enter the six-digit code it shows.',
      tokenLabel: 'Code from the app',
      titleLabel: 'Name of this authenticator',
      titlePlaceholder: 'My phone',
      verify: 'Confirm',
      unverified: 'Not confirmed yet',
      options: {
        heading: 'Authenticator apps',
        delete: {
          heading: 'Remove authenticator app?',
          confirm: 'Remove',
        },
      },
      backupCodes: {
        heading: 'Backup codes',
        description: 'Each code signs you in once when you cannot use your authenticator app. Keep them somewhere safe.',
        download: 'Download backup codes',
        downloaded: 'Backup codes downloaded',
        regenerate: 'Make new backup codes',
        file1: 'Marrowleaf backup codes. Each code can be used once to sign in when you cannot use your authenticator app.',
        file2: 'Keep these codes somewhere safe. Making new codes makes these ones invalid.',
      },
    },
    password: {
      heading: 'Password',
    },
    sessions: {
      heading: 'Signed-in devices',
    },
  },
  NotificationsSettings: {
    heading: 'Notifications',
    description: 'Reminders and where they reach you.',
    thisDevice: {
      heading: 'This device',
      status: {
        active: 'Active',
      },
      enable: 'Turn on notifications here',
      disable: 'Turn off notifications here',
      allow: 'Allow notifications',
      openSettings: 'Open notification settings',
      sendTest: 'Send a test notification',
      missingPushToken: 'This device has not received its push address yet. Reminders reach it once it has.',
      browserUnsupportedHeading: 'Notifications are not available in this browser',
      browserBlockedHeading: 'Notifications are blocked in this browser',
      osBlockedHeading: 'Notifications are blocked on this device',
      browserUnsupportedBody: 'This browser cannot show notifications. Use the desktop app or another browser.',
      browserUnsupportedBodyMobile: 'Mobile browsers cannot show notifications. Install the Marrowleaf app to get reminders on your phone.',
      browserBlockedBody: 'Allow notifications for this site in your browser settings, then reload the page.',
      osNotDeterminedBody: 'Your system has not yet allowed Marrowleaf to show notifications. Allow them when asked, or in the system settings.',
      osBlockedPolicy: 'Notifications are turned off by a policy of your organisation.',
      osBlockedApplication: 'Notifications are turned off for Marrowleaf. Turn them on in the system settings.',
      osBlockedBody: 'Marrowleaf may not show notifications. Allow them in the system settings.',
      enableFailed: 'Notifications could not be turned on',
      deactivateFailed: 'Notifications could not be turned off',
      sendTestBannerTitle: 'Marrowleaf test notification',
      sendTestBannerBody: 'Reminders will appear like this.',
      sendTestSuccess: 'Test notification sent',
      sendTestFailed: 'The test notification could not be sent',
    },
    deliveryLimits: {
      web: {
        heading: 'Reminders in the browser',
        body: 'The browser shows reminders only while Marrowleaf is open in a tab.',
        recommendation: 'Install the desktop or phone app to get reminders at any time.',
      },
      desktop: {
        heading: 'Reminders in the desktop app',
        body: 'The desktop app shows reminders while it is running, also in the background.',
        recommendation: 'Keep it running in the background, or install the phone app as well.',
      },
    },
    otherDevices: {
      heading: 'Your devices',
      none: 'No other device gets reminders yet.',
      remove: 'Remove device',
      removeConfirmDescription: 'This device no longer gets reminders until notifications are turned on there again.',
      lastSeen: 'Last seen {time}',
      spaces: 'Reminders from these spaces',
      updateFailed: 'The spaces of this device could not be changed',
    },
    devices: {
      platform: {
        web: 'Browser',
        desktop: 'Desktop app',
        ios: 'iPhone or iPad',
        android: 'Android',
        landing: 'Website',
        webextension: 'Browser extension',
        publicapi: 'Public interface',
      },
    },
    getApps: 'Get the desktop and phone apps',
  },
  AppearanceSettings: {
    heading: 'Appearance',
    description: 'Colour theme and light or dark mode.',
    mode: {
      heading: 'Light or dark',
      options: {
        auto: 'Same as the system',
        light: 'Light',
        dark: 'Dark',
      },
    },
    theme: {
      heading: 'Colour theme',
      options: {
        standard: 'Standard',
        dimmed: 'Dimmed',
      },
    },
  },
  EditorSettings: {
    heading: 'Editor',
    description: 'How writing and editing behave.',
  },
  LanguageSettings: {
    heading: 'Language',
    changeLanguage: {
      explanation: 'The language of the app and of number formats.',
      experimental: {
        infoBox: {
          heading: 'Translations in progress',
          description: 'These languages are not fully translated yet. Parts of the app may still show in English.',
          link: 'Help improve a translation',
        },
      },
    },
    change: {
      heading: 'App language',
    },
    decimalSeparator: {
      heading: 'Decimal separator',
      options: {
        automatic: 'Automatic',
        dot: 'Dot (1.5)',
        comma: 'Comma (1,5)',
      },
    },
    experimental: {
      heading: 'Experimental languages',
    },
  },
  DateAndTimeSettings: {
    heading: 'Date and time',
    description: 'Your time zone, how dates are written and the first day of the week.',
    timeZone: {
      heading: 'Time zone',
      label: 'Choose a time zone',
      missmatch: 'Your device is set to a different time zone than Marrowleaf.',
      resetButton: 'Use the time zone of this device',
    },
    dateFormatting: {
      heading: 'Date format',
      localized: 'Localised',
      monthFormatDescription: 'Order of day and month',
      optionDMY: 'Day first (31/12)',
      optionMDY: 'Month first (12/31)',
    },
    startOfWeek: {
      heading: 'Start of the week',
      optionMonday: 'Monday',
      optionSunday: 'Sunday',
    },
    timeFormat: {
      description: 'Clock',
      option24: '24-hour clock',
      option12: '12-hour clock',
    },
  },
  QuickCaptureSettings: {
    heading: 'Quick capture',
    description: 'Capture notes and tasks from anywhere on your computer.',
    shortcuts: {
      heading: 'Keyboard shortcuts',
      note: 'New note',
      task: 'New task',
      search: 'Search',
      dailyNote: 'Daily note',
      enable: 'Turn on keyboard shortcuts',
      disable: 'Turn off keyboard shortcuts',
      reset: 'Reset to the defaults',
      macConflictNote: 'If a shortcut does nothing, another app may be using it. Choose a different one.',
    },
    trayIcon: {
      heading: 'Tray icon',
      label: 'Show the icon in the system tray',
      labelMac: 'Show the icon in the menu bar',
      linuxNote: 'Some Linux desktops show tray icons only with an extension installed.',
    },
    linux: {
      experimental: 'Quick capture on Linux is experimental. Not every desktop supports global shortcuts and tray icons.',
      description: 'Some Linux desktops do not let apps register global shortcuts. You can set a shortcut in your desktop settings that runs Marrowleaf with the option --quick-capture.',
      failedDescription: 'Your desktop did not accept these shortcuts. Choose others, or set a shortcut in your desktop settings that runs Marrowleaf with the option --quick-capture.',
    },
    status: {
      failed: 'These shortcuts could not be set up: {names}',
      chooseOthers: 'Another app is probably using them. Choose other combinations.',
    },
    recorder: {
      pressKeys: 'Press the keys',
      set: 'Set shortcut',
      inAppConflict: 'Marrowleaf uses this combination itself. While Marrowleaf is in front, it opens quick capture instead.',
      common: 'Many apps use combinations with a single modifier. Consider adding another one.',
      errors: {
        invalid: 'This combination cannot be used as a shortcut.',
        wrongPlatform: 'This key is not available on your system.',
        noModifier: 'Add Control, Alt or another modifier key.',
        reserved: 'Your system or text editing already uses this combination.',
      },
    },
    keepRunning: {
      heading: 'Keep running in the background',
    },
    openAtLogin: {
      heading: 'Open at login',
    },
    timestamp: {
      heading: 'Time stamp',
    },
    startWithDailyNote: {
      heading: 'Start with the daily note',
    },
  },
  OfflineSyncSettings: {
    heading: 'Offline and sync',
    description: 'What this device keeps for use offline.',
    sections: {
      status: {
        heading: 'Sync status',
        lastUpdate: 'Changes from your other devices last loaded {time}',
      },
      content: {
        heading: 'Content on this device',
        content: 'Spaces loaded: {count} of {total}',
        calculations: 'Spaces with their links calculated: {count} of {total}',
        mediaContent: 'Spaces with their media content loaded: {count} of {total}',
        mediaCalculations: 'Spaces with their media content indexed: {count} of {total}',
        reload: 'Reload all content',
        reloadStarted: 'Reloading all content',
        recompute: 'Recalculate links',
      },
      offline: {
        heading: 'Media files',
        loaded: 'Spaces with all media files downloaded: {count} of {total}',
        pendingUploads: 'Some files added on this device have not been uploaded yet. They stay on this device until their upload has finished.',
        retry: 'Retry downloading media files',
        settings: {
          everything: {
            label: 'Download all media files',
            description: 'Images, PDFs and other files of all your spaces are kept on this device and open offline.',
          },
          required: {
            label: 'Download media files when needed',
            description: 'Files are downloaded when you open them. This saves storage space, but they do not open offline.',
          },
          allowCellular: 'Also download over a cellular connection',
          modal: {
            title: 'Remove downloaded media files?',
            description: 'The media files downloaded to this device are deleted. They stay on the server and are downloaded again when you open them.',
            descriptionPendingUploads: 'The media files downloaded to this device are deleted. Files waiting for their upload ({n}) stay on this device until they have reached the server.',
            confirm: 'Remove files',
            cancel: 'Keep files',
          },
        },
      },
      storage: {
        heading: 'Storage',
        used: '{usage} of {quota} used',
        media: 'Media files: {size}',
        content: 'Content: {size}',
        warning: 'The storage of this device is nearly full.',
        error: 'The storage of this device is full. Free some space, or download media files only when needed.',
      },
    },
  },
  FullExportSettings: {
    heading: 'Full export',
    description: 'Export all your data, by hand or on a schedule.',
    manual: {
      heading: 'Export now',
      description: 'Download your spaces as Markdown files in a zip archive.',
      spaces: 'Spaces',
      button: 'Export',
      options: {
        isIncludingMedia: 'Include media files',
        isAsWikiLink: 'Write links as wiki links',
        isIncludingTitleAsHeading: 'Write the title as a heading',
      },
      mediaNotOnDevice: 'Media files are included only when this device downloads all media.',
    },
    automated: {
      heading: 'Automated exports',
      description: 'Save an archive into a folder on this computer on a schedule.',
      add: 'New schedule',
      empty: 'No schedules yet.',
      generating: 'This export is being generated already.',
      run: 'Run now',
      chooseFolder: 'Choose folder',
      openFolder: 'Open folder',
      remove: 'Remove',
      keep: 'Archives to keep',
      keepAll: 'All',
      folder: 'Folder',
      noFolder: 'No folder chosen',
      rule: 'Repeats',
      last: 'Last export',
      next: 'Next export',
      never: 'Never',
      presets: {
        daily: 'Daily',
        weekly: 'Weekly',
        monthly: 'Monthly',
        custom: 'Custom',
      },
      status: {
        setup: 'Choose a folder',
        active: 'Active',
        error: 'Failed',
        saved: 'Export saved',
        failed: 'Automated export failed',
        partial: 'Export saved, but {count} item could not be included. | Export saved, but {count} items could not be included.',
        errors: {
          busy: 'Another export is being saved. It is tried again shortly.',
          invalid_request: 'The export could not be handed over.',
          folder_missing: 'Choose a folder for this schedule.',
          folder_not_writable: 'The folder cannot be written to.',
          write_failed: 'The archive could not be saved.',
          timeout: 'Saving the archive took too long.',
          export_build_failed: 'The archive could not be built.',
        },
      },
    },
  },
  CurrentSpaceSettings: {
    heading: 'Current space',
    description: 'The name, icon and description of this space.',
    details: {
      heading: 'Space details',
    },
    delete: {
      heading: 'Delete space',
    },
  },
  PublicApiSettings: {
    heading: 'API and connections',
    description: 'Tokens and the outside apps that reach your account.',
    tokens: {
      heading: 'API tokens',
    },
    connections: {
      heading: 'Connected apps',
      description: 'Outside apps that you allowed to reach one of your spaces.',
    },
    developer: {
      heading: 'Developer information',
    },
    developersBadge: 'Developers',
    apiTokens: {
      description: 'Personal tokens let your own scripts and programs read and change one space through the public API.',
      personalUseNote: 'Tokens are for your own use. Apps for other people sign in with OAuth instead.',
      create: {
        button: 'Create token',
        defaultName: 'My API token',
        noSpace: 'A token opens one of your spaces, and you have none yet. Make a space first.',
      },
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
      toggle: {
        heading: 'Show developer information',
        description: 'Small badges next to spaces, types and properties copy their ids.',
      },
    },
  },
  WebExtensionSettings: {
    heading: 'Web extension',
    promo: 'Save pages and highlights from your browser.',
    extension: {
      heading: 'Browser extension',
    },
    glossmark: {
      heading: 'Highlights on the web',
      description: 'Glossmark highlights web pages and PDFs and sends the highlights to Marrowleaf.',
      recommendation: 'Connect Glossmark to Marrowleaf in its settings.',
    },
    howItWorks: {
      description: 'Save web pages, links and highlights from your browser.',
      recommendation: 'Pin the extension to the toolbar to reach it with one click.',
      signinInfo: 'Sign in to the extension with your Marrowleaf account.',
    },
  },
  EmailSettings: {
    heading: 'Capture by e-mail',
    shortHeading: 'E-mail',
    promo: 'Forward e-mails into your spaces.',
    settings: {
      heading: 'Addresses',
    },
    howItWorks: {
      heading: 'How it works',
    },
    howTo: {
      step1: {
        heading: 'Forward an e-mail',
        content: 'Send or forward it to save{at}marrowleaf.app from one of the addresses below.',
      },
      step2: {
        heading: 'Find it in your space',
        content: 'The e-mail arrives as a page in the chosen space.',
      },
      step3: {
        heading: 'Add addresses',
        content: 'Add the other addresses you send from.',
      },
    },
    status: {
      verified: 'Confirmed',
      pending: 'Waiting for confirmation',
    },
    notVerifiedInfo: 'Open the link in the e-mail we sent to this address to confirm it.',
    addNew: {
      placeholder: 'Another address',
      button: 'Add address',
    },
  },
  TelegramSettings: {
    heading: 'Capture with Telegram',
    shortHeading: 'Telegram',
    promo: 'Send notes to your spaces from Telegram.',
    setup: {
      heading: 'Connect Telegram',
      link: 'Open this link to connect Telegram:',
      QRCode: 'Scan the code with your phone:',
      group: {
        heading: 'Capture from a group',
        explanation1: 'Add the Marrowleaf bot to the group and send:',
        explanation2: 'The group then shows up here.',
      },
    },
    settings: {
      heading: 'Chats',
    },
    timestamp: {
      heading: 'Time stamp',
    },
    howItWorks: {
      heading: 'How it works',
    },
    howTo: {
      step1: {
        heading: 'Send a message to the Marrowleaf bot',
        content: 'Write to the bot on Telegram; mention a space with {at} to choose where it goes.',
      },
      step2: {
        heading: 'Find it in your space',
        content: 'The message arrives in the daily note of the chosen space.',
      },
      step3: {
        heading: 'Add the bot to groups',
        content: 'Messages of a group can be captured too.',
      },
    },
  },
  WhatsappSettings: {
    heading: 'Capture with WhatsApp',
    shortHeading: 'WhatsApp',
    promo: 'Send notes to your spaces from WhatsApp.',
    setup: {
      heading: 'Connect WhatsApp',
      link: 'Open this link on your phone to connect WhatsApp:',
      QRCode: 'Scan the code with your phone:',
    },
    settings: {
      heading: 'Chats',
    },
    timestamp: {
      heading: 'Time stamp',
    },
    howItWorks: {
      heading: 'How it works',
    },
    howTo: {
      step1: {
        heading: 'Send a message to Marrowleaf',
        content: 'Write to Marrowleaf on WhatsApp; mention a space with {at} to choose where it goes.',
      },
      step2: {
        heading: 'Find it in your space',
        content: 'The message arrives in the daily note of the chosen space.',
      },
      step3: {
        heading: 'Send more',
        content: 'Texts, links, photos and voice notes all work.',
      },
    },
    addNew: {
      label: 'Connect another chat:',
    },
  },
  ReaderIntegrationsSettings: {
    heading: 'Readwise',
    description: 'Bring your highlights over from Readwise.',
    setup: {
      heading: 'Connect Readwise',
      button: 'Connect Readwise',
    },
    connections: {
      heading: 'Connections',
    },
    sync: {
      heading: 'Sync',
    },
    oneWaySync: {
      heading: 'One-way sync',
      description: 'Documents and highlights come from Readwise; changes made here are not sent back.',
    },
    readwise: 'Readwise',
    integrations: {
      delete: {
        title: 'Disconnect Readwise',
        description: 'Marrowleaf no longer receives documents from this Readwise account.',
        confirmText: 'Disconnect',
        warning: 'Objects imported before stay in your spaces.',
      },
    },
    synchronization: {
      addSpace: 'Add space',
    },
    objectMapping: {
      mapProperties: 'Map properties',
      createNewProperty: 'Create a new property',
      propertyMappingNote: 'Only text-block properties can receive Readwise fields. A property serves one field at most.',
    },
  },
  KindleImporterSettings: {
    heading: 'Kindle highlights',
    description: 'Import your Kindle highlights.',
    setup: {
      heading: 'Set up',
      info: {
        heading: 'The importer is active',
        description: 'Send your Kindle highlights by e-mail to your capture address; the books arrive in the spaces below.',
      },
      openEmailSettings: 'Open the e-mail settings',
      activate: 'Activate the Kindle importer',
    },
    spaces: {
      heading: 'Spaces',
    },
    deactivate: {
      heading: 'Switch off',
      button: 'Switch off the Kindle importer',
    },
    importOnly: {
      heading: 'Import only',
      description: 'Highlights come from the e-mails Kindle sends you. Nothing is written back to Kindle.',
    },
    spaceSettings: {
      info: {
        heading: 'One type per space',
        description: 'Each space chooses the object type that receives imported books.',
      },
    },
    space: {
      bookMapping: {
        heading: 'Books become',
        description: 'The object type of the books imported into this space.',
      },
      ignoreReadwiseImports: {
        heading: 'Skip books that come from Readwise',
        description: 'Books that Readwise already brings into this space are not imported again.',
      },
    },
  },
  RaycastSettings: {
    heading: 'Raycast',
    description: 'Reach your notes from Raycast.',
    setup: {
      heading: 'Set up',
    },
    setupIntegration: {
      description: 'Raycast reaches your notes through a small interface that the desktop app opens on this computer only.',
      desktopAppRequired: {
        heading: 'Desktop app required',
        description: 'The Raycast extension talks to the Marrowleaf desktop app. Open these settings in the desktop app to set it up.',
      },
      activateButton: 'Activate the interface',
      activationError: 'The interface could not be started. Close other programs that may use its port and try again.',
      activated: {
        heading: 'The interface is active',
        description: 'Raycast can now reach your notes while the desktop app runs.',
      },
      communicationToken: {
        heading: 'Communication token',
        warning: 'Enter this token in the Raycast extension. Whoever has it can read and change your notes on this computer: keep it to yourself.',
      },
    },
    howItWorks: {
      setupButton: 'Get the Raycast extension',
    },
  },
  TwitterSettings: {
    heading: 'Twitter',
    setup: {
      heading: 'Connect Twitter',
    },
    settings: {
      heading: 'Profiles',
    },
  },
  DatabaseOverview: {
    create: {
      new: {
        name: {
          heading: 'Name',
        },
      },
    },
  },
  OnboardingSlides: {
    static: {
      initialSpace: {
        name: 'My first space',
      },
      mainEntityFill: {
        rating: '★★★★★',
      },
      interestOptions: {
        general: {
          label: 'Everything',
          motivationText: 'Notes, books, people and ideas, all in one place.\nLet us set up your first space and show you how it fits together.',
          dailyNoteBullet1: 'Started reading a new book on building good habits',
          dailyNoteBullet2: 'Idea: write down one thing I learned every day',
          mainEntity: {
            title: 'The Garden of Small Habits',
            author: 'Ada Lindqvist',
            tag1: 'Habits',
            tag2: 'Learning',
            quote: 'Small steps, taken every day, grow into the paths we walk for years.',
            quoteTag: 'Quotes',
            takeaway1: 'Make the first step so small that it cannot fail',
            takeaway2: 'Tie a new habit to something you already do every day',
          },
        },
      },
    },
    standard: {
      stages: {
        interests: {
          heading: 'What brings you to Marrowleaf?',
          description: 'Pick what you want to keep track of. We will set up your first space for it.',
          continue: {
            button: {
              text: 'Set up my space',
            },
          },
        },
        start: {
          heading: 'Your space is almost ready',
          continue: {
            button: {
              text: 'Let\'s go',
            },
          },
        },
        notes: {
          heading: 'Everything starts in your daily note',
          description: 'Write whatever comes to mind. Marrowleaf keeps a new note for every day.',
          linkingToNoteText: 'Keep notes from <ENTITY> in the book itself',
          continue: {
            tipBox: {
              heading: 'Just start typing',
              body: 'Bullets, to-dos, thoughts: the daily note takes anything.',
            },
            button: {
              text: 'Continue',
            },
          },
          continue2: {
            tipBox: {
              heading: 'Link what matters',
              body: 'The book in your note is an object of its own. Open it to see what it holds.',
            },
            button: {
              text: 'Open the book',
            },
          },
        },
        objects: {
          stage1: {
            heading: 'This is an object',
            description: 'A book, a person, a project: each one is a page with properties of its own.',
            continue: {
              tipBox: {
                heading: 'Objects, not files',
                body: 'Objects live in many places at once instead of one folder.',
              },
              button: {
                text: 'Fill it in',
              },
            },
          },
          stage2: {
            heading: 'Properties connect your objects',
            description: 'Tags, the author and the rating link this book to the rest of your space.',
            continue: {
              tipBox: {
                heading: 'Everything is linked',
                body: 'The author and the tags are objects too, and they know about this book.',
              },
              button: {
                text: 'Show the connections',
              },
            },
          },
          stage3: {
            heading: 'See how it all fits together',
            description: 'The graph shows every object this book is linked to.',
            continue: {
              tipBox: {
                heading: 'Your knowledge, connected',
                body: 'The more you link, the more your space shows you.',
              },
              button: {
                text: 'Continue',
              },
            },
          },
        },
        signup: {
          heading: 'Save your space',
          signupButtonLabel: 'Create account',
          continueButtonLabel: 'Continue',
        },
      },
    },
  },
  MediaSummary: {
    keywords: 'Keywords',
  },
  AIAnalyze: {
    analyze: 'Analyse',
  },
  MediaStatusCluster: {
    sharing: {
      public: 'Visible to anyone with the link',
      shared: 'Shared with other people',
    },
  },
  ReadwiseInfo: {
    entityInfoMenu: {
      title: 'Highlight',
    },
    dissolveHighlight: {
      tooltip: 'Keeps the object but no longer marks it as an imported highlight',
    },
  },
  ReaderInfo: {
    syncedFrom: {
      readwise: 'Synced from Readwise',
      kindle: 'Synced from Kindle',
      glossmark: 'Synced from Glossmark',
      weblink: 'Highlighted in Marrowleaf',
    },
  },
  YearRecap: {
    title: 'Your year in Marrowleaf',
    cardCta: 'See your year recap',
    hideCard: 'Hide the year recap',
    firstYear: 'Your first year with',
    nthYear: 'Year {n} with',
    yearInReview: 'Year in review',
    loading: 'Putting your year together…',
    error: 'Your year recap could not be made.',
    retry: 'Try again',
    close: 'Close',
    share: 'Share',
    download: 'Download',
    copy: 'Copy',
    copyImage: 'Copy image',
    copied: 'Copied to the clipboard',
    exported: 'Image saved',
    exportFailed: 'The image could not be made',
    hideTitles: 'Hide titles',
    showTitles: 'Show titles',
    hideTitlesHint: 'Leaves the titles of your notes and types out of the picture.',
    darkImage: 'Dark',
    lightImage: 'Light',
    longestStreak: 'Longest streak',
    day: '{n} day | {n} days',
    weekdayStreak: '{n} working day in a row | {n} working days in a row',
    mostActiveDay: 'Most active day',
    peakHour: 'Busiest at {hour}',
    mostLinked: 'Most linked note',
    link: '{n} link | {n} links',
    favoriteType: 'Favourite types',
    customTypes: 'Your own types',
    newThisYear: '{n} new this year | {n} new this year',
    inSpaces: 'in {n} space | in {n} spaces',
    graphTitle: 'Your year as a constellation',
    graphCaption: '{notes} and {connections}',
    graphNotes: '{n} note | {n} notes',
    graphConnections: '{n} connection | {n} connections',
    graphEmpty: 'No notes this year yet',
    tasksCompleted: 'Tasks completed',
    recurringIncluded: '{n} recurring included | {n} recurring included',
    notesCreated: 'Notes created',
    joined: 'Joined on {date}',
    connected: 'Connected',
    dailyNotes: 'Daily notes',
    noLinksYet: 'No linked notes yet',
    forDays: 'for {n} day | for {n} days',
    info: {
      tasks: 'Completions of tasks this year, each completion of a recurring task counted once.',
      streak: 'Days in a row on which you created at least one object. The working-day streak skips weekends.',
      mostLinked: 'The note linked with the most other objects, tags left out.',
      heatmap: 'Notes you created on each day of the year.',
      graph: 'The notes of this year and the links between them.',
    },
  },
  signup: {
    passwordStrength: {
      title: {
        '0': 'Too weak',
        '1': 'Weak',
        '2': 'Medium',
        '3': 'Strong',
        invalid: 'Use 8 to 100 characters',
      },
      info: 'Mix lowercase and uppercase letters, numbers and symbols. Longer passwords are stronger.',
    },
  },
  OnboardingSpace: {
    heading: 'New space',
    intro: 'A space holds its own objects, types and settings.',
    namePlaceholder: 'Name of the space',
    howToStart: {
      heading: 'How do you want to start?',
      basicSetup: {
        label: 'Basic set-up',
        description: 'The usual object types, ready to use.',
      },
      blankSpace: {
        label: 'Blank space',
        description: 'Nothing but the space itself.',
      },
      restartOnboarding: {
        label: 'Guided start',
        description: 'Walk through the first steps again in the new space.',
      },
    },
    explain: {
      heading: 'Good to know',
      text: 'You can add object types and change the icon and name of a space at any time.',
    },
  },
  oauthConsent: {
    title: 'Allow access',
    unknownApp: 'Unknown app',
    app: {
      title: '{name} wants to access your Marrowleaf',
    },
    error: {
      heading: 'This request is not valid',
      description: 'The link you followed is incomplete or broken. Start the connection again from the app.',
      backToSettings: 'Back to Marrowleaf',
    },
    loadError: {
      heading: 'The request could not be loaded',
      description: 'It may have expired. Try again, or start the connection again from the app.',
      retry: 'Try again',
    },
    space: {
      title: 'Choose a space',
      validationRequired: 'Please choose a space.',
      noSpaces: 'You have no space to share yet.',
      noEligibleHeading: 'No space available',
      noEligibleDescription: 'Turn on the AI assistant and choose its spaces in the settings to connect an assistant.',
    },
    scopes: {
      headingApi: '{name} will be able to',
      headingMcp: '{name} will be able to, as your assistant',
      api_read: 'Read the objects of the chosen space',
      api_write: 'Create and change objects in the chosen space',
      validationRequired: 'The requested permissions are not valid.',
      scopeMissing: 'A required permission is missing.',
      scopeInsufficient: 'The requested permissions are not enough for this connection.',
    },
    submitError: 'The access could not be granted. Please try again.',
    buttons: {
      allow: 'Allow',
      authorizing: 'Authorising…',
      cancel: 'Cancel',
    },
  },
  GettingStartedVideo: {
    title: 'Getting started with Marrowleaf',
    expand: 'Expand',
    watch: 'Watch the video',
  },
  ShortcutsOverview: {
    open: 'Keyboard shortcuts',
  },
  QuickTips: {
    dontShowAgain: 'Don’t show again',
    watch: 'Watch',
    readDocs: 'Read the docs',
  },
  AIAssistantSettings: {
    activation: {
      heading: 'Turn on the AI assistant',
    },
  },
  RootTaskContextProperty: {
    addContext: 'Add context',
  },
  entity: {
    settings: {
      export: {
        button: 'Export',
        success: 'Exported {name}',
        partial: 'Exported {name}, but {count} item could not be included. | Exported {name}, but {count} items could not be included.',
        options: {
          heading: 'Options',
          isIncludingTreedown: 'Include linked objects',
          isIncludingMedia: 'Include media files',
          isIncludingEmbedded: 'Include embedded objects',
          isIncludingOutline: 'Include outline',
          isAsWikiLink: 'Wiki links',
          isIncludingTitleAsHeading: 'Title as heading',
          isHidingEmptyProperties: 'Hide empty properties',
          isShowingTypeLabels: 'Show type labels',
          pageFormat: 'Page format',
          pageFormatAutomatic: 'Automatic',
          hiddenProperties: 'Properties',
          allProperties: 'All properties',
        },
        errors: {
          failed: 'Export failed',
          empty: 'The archive would be empty: none of the chosen spaces holds anything to export.',
          noPermission: 'You may not export this object.',
          whiteboardClosed: 'Open the whiteboard to export it.',
          typeset: {
            tooLarge: 'This object is too large for a typeset PDF.',
            mediaFailed: 'The media files could not be typeset.',
            timeout: 'Typesetting is not available right now.',
            failed: 'The PDF could not be typeset.',
          },
        },
      },
      canvas: {
        description: 'JSON Canvas',
      },
      file: {
        description: 'Original file',
      },
      csv: {
        description: 'CSV',
      },
      pdf: {
        description: 'PDF',
      },
      md: {
        description: 'Markdown',
      },
      docx: {
        description: 'Word',
      },
      latex: {
        description: 'LaTeX',
      },
      typesetPdf: {
        experimental: 'Experimental',
        mode: {
          notes: 'Notes',
          notesDescription: 'The object as it looks in the app.',
          essay: 'Essay',
          essayDescription: 'Typeset as a flowing text.',
          academic: 'Academic',
          academicDescription: 'Typeset in two columns.',
        },
      },
    },
  },
  IntegrationSettings: {
    defaultSpace: {
      heading: 'Space',
      explanation: 'Captures from here go to this space.',
      placeholder: 'Choose a space',
    },
    removeIntegration: {
      heading: 'Disconnect',
      explanation: 'Captures from here no longer reach Marrowleaf.',
    },
    advancedSettings: {
      ignoreTimestamp: {
        enable: 'With time stamp',
        disable: 'Without time stamp',
      },
    },
  },
  FeedbackModal: {
    heading: 'Send feedback',
    choose: {
      description: 'What would you like to tell us?',
    },
    kind: {
      label: 'Kind',
      bug: {
        label: 'Report a bug',
        description: 'Something does not work as it should.',
      },
      feedback: {
        label: 'Suggest an idea',
        description: 'Something could be better, or is missing.',
      },
    },
    title: {
      label: 'Title',
      placeholder: 'A short summary',
    },
    body: {
      label: 'Description',
      bugPlaceholder: 'What did you do, what happened, and what did you expect?',
      feedbackPlaceholder: 'What would you like, and why?',
    },
    related: {
      heading: 'Similar posts',
      searching: 'Looking for similar posts…',
      counts: '{votes} votes, {comments} comments on {board}',
    },
    attachments: {
      heading: 'Images and videos',
      description: 'Up to 5 files: images of at most 5 MB, videos of at most 100 MB.',
      add: 'Add files',
      screenshot: 'Take a screenshot',
      takingScreenshot: 'Taking a screenshot…',
      remove: 'Remove {name}',
      screenshotLabel: 'Screenshot',
      tooMany: 'At most 5 files can be attached',
      empty: 'The file is empty',
      type: 'Only images and videos can be attached',
      size: 'The file is too large',
    },
    confirm: {
      heading: 'Send the app’s log along',
      description: 'A bug report carries the last 1 000 lines of this device’s diagnostics log to the Marrowleaf team. Tokens, codes, signed addresses and e-mail addresses are taken out first.',
    },
    submit: 'Send',
    uploading: 'Uploading…',
    submitting: 'Sending…',
    error: 'Your report could not be sent. Please try again.',
    done: {
      heading: 'Thank you!',
      description: 'Your report is posted on the feedback board.',
      link: 'Open your post',
    },
  },
  AdminPanel: {
    title: 'Admin Panel',
    header: ' Admin Panel ({level}) ',
    chooseAction: 'Choose an action.',
    adminBadge: 'Admin',
    danger: {
      heading: 'This cannot be undone',
      text: 'This runs on the server immediately.',
    },
    output: 'Output',
    running: 'Running',
    downloadCsv: 'Download CSV',
    downloadJson: 'Download JSON',
    invalid: 'The values are not valid for this action.',
    forbidden: 'Your staff level may not run this action.',
    sections: {
      lookup: 'Look up',
      account: 'Account',
      credentials: 'Passwords and codes',
      deletion: 'Deletion',
    },
    fields: {
      email: {
        label: 'E-mail address',
        placeholder: 'The user’s e-mail address',
      },
      newEmail: {
        label: 'New e-mail address',
        placeholder: 'The address to change to',
      },
      contentId: {
        label: 'Content id',
        placeholder: 'The id of an object or space',
      },
      reason: {
        label: 'Reason',
        placeholder: 'Why this is done, for the record',
      },
      emails: {
        label: 'E-mail addresses',
        placeholder: 'One address a line',
      },
      csvText: {
        label: 'CSV',
        placeholder: 'email,reason',
      },
      dryRun: {
        label: 'Mode',
        dryRun: 'Dry run',
        live: 'Run for real',
      },
      createdCount: {
        label: 'Objects created',
        placeholder: '0',
      },
    },
    actions: {
      emailToUserProps: {
        name: 'Find account',
        description: 'The account of an e-mail address: its id, personal space and spaces.',
        button: 'Find',
      },
      contentIdToUserId: {
        name: 'Find owner',
        description: 'Who can edit an object or space.',
        button: 'Find',
      },
      getExternalToolObjectCreationQuota: {
        name: 'Object quota',
        description: 'How many objects outside tools may still create for the account.',
        button: 'Show',
      },
      dbTest: {
        name: 'Database check',
        description: 'Asks the database for an answer.',
        button: 'Check',
      },
      verifyEmail: {
        name: 'Verify e-mail',
        description: 'Marks the account’s e-mail address as confirmed.',
        button: 'Verify',
      },
      cancelAccountDeletion: {
        name: 'Cancel deletion',
        description: 'Stops a requested account deletion.',
        button: 'Cancel deletion',
      },
      changeUserEmail: {
        name: 'Change e-mail',
        description: 'Gives the account a new e-mail address.',
        button: 'Change',
        confirm: 'The account signs in with {newEmail} from now on.',
      },
      setExternalToolObjectCreationCount: {
        name: 'Set object count',
        description: 'Sets how many objects outside tools have created for the account.',
        button: 'Set',
      },
      userDataExport: {
        name: 'Export data',
        description: 'Starts an export of the account’s data.',
        button: 'Export',
      },
      passwordReset: {
        name: 'Reset passwords',
        description: 'Sends password-reset e-mails and ends the sessions of the accounts.',
        button: 'Reset',
      },
      credentialReset: {
        name: 'Reset credentials',
        description: 'Resets the credentials of the accounts in a CSV list.',
        button: 'Run',
      },
      resetAndObtainPassword: {
        name: 'New password',
        description: 'Sets a new password and shows it once.',
        button: 'Reset',
      },
      getOtpBackupCode: {
        name: 'Backup code',
        description: 'Shows a backup code of the account’s second factor.',
        button: 'Show',
        confirm: 'The code lets anyone past the second factor of {email}.',
      },
      deleteAccount: {
        name: 'Delete account',
        description: 'Deletes the account and all its content.',
        button: 'Delete',
      },
      deleteUserIdentity: {
        name: 'Delete identity',
        description: 'Deletes the account’s sign-in identity only.',
        button: 'Delete',
      },
      deleteContent: {
        name: 'Delete content',
        description: 'Deletes one object or space.',
        button: 'Delete',
      },
    },
  },
  Notices: {
    maintenance: {
      title: 'Scheduled maintenance',
      description: 'Marrowleaf will be under maintenance from {start} to {end}.',
    },
    update: {
      heading: 'A new version of Marrowleaf is ready',
      description: 'Update now to get the latest improvements and fixes.',
      version: 'Version {version}',
      available: 'Update available',
    },
  },
  ImportWizard: {
    heading: 'Import',
    steps: {
      context: 'Source',
      initiate: 'Files',
      config: 'Options',
      review: 'Review',
      import: 'Import',
    },
    back: 'Back',
    next: 'Next',
    help: 'Help',
    context: {
      heading: 'Where do your files come from?',
      migration: 'Another tool',
      migrationDescription: 'Move your notes over from another app',
      files: 'Files on this device',
      filesDescription: 'Markdown, CSV, media files, folders and zip archives',
      otherTool: 'Any other tool',
      guide: 'Read the guide for {tool}',
      confirm: 'I have read the guide and exported my content as it describes',
    },
    initiate: {
      drop: 'Drop files, folders or a zip archive here',
      chooseFiles: 'Choose files',
      chooseFolder: 'Choose a folder',
      copying: 'Preparing the files…',
      extracting: 'Unpacking the archive…',
    },
    config: {
      options: 'Options',
      mapping: 'Folders and files',
      marker: 'Mark the imported objects',
      markerDescription: 'With a tag or a line, to find this import again',
      markerNone: 'No marker',
      markerTag: 'Tag',
      markerBlock: 'Line',
      markerBlockPlaceholder: 'Name of this import',
      defaultType: 'Object type for the files',
      forceDefaultType: 'Use this type for every file',
      forceDefaultTypeDescription: 'Folder names, type columns and daily-note file names do not change the type',
      folders: 'Folder paths become',
      foldersNone: 'Nothing',
      foldersTag: 'Tags',
      foldersBlock: 'Lines',
      folderTypes: 'Folders named like an object type set the type',
      csv: 'CSV rows become objects',
      dailyNotes: 'Files named like a date become daily notes',
      fallbackWarning: 'Files that fit no other type become objects of this type',
      analyze: 'Analyse',
      analyzing: 'Analysing the files…',
    },
    review: {
      heading: 'What will be imported',
      objects: 'Objects: {n}',
      imported: 'Already imported: {n}',
      allImported: 'Everything here is imported already',
      collection: 'Collection',
      collectionDefault: 'All objects of the type',
      properties: 'Properties',
      note: 'Up to {n} object can be imported at once without a check. | Up to {n} objects can be imported at once without a check.',
      warning: 'This imports {n} object. Large imports take a while and are hard to undo. | This imports {n} objects. Large imports take a while and are hard to undo.',
      confirm: 'Import them anyway',
      error: 'At most {max} objects can be imported at once; {n} is selected. | At most {max} objects can be imported at once; {n} are selected.',
      start: 'Import',
    },
    import: {
      running: 'Importing…',
      finishing: 'Finishing…',
    },
    result: {
      partial: 'Imported: {created}. Already there: {skipped}. Failed: {failed}.',
    },
    mapping: {
      source: 'In the files',
      target: 'Becomes',
      create: 'Create',
      noOptions: 'No property can take this value',
    },
  },
  ReaderIntegrations: {
    importReadwiseObject: {
      importing: 'Importing from Readwise…',
      success: 'Imported from Readwise',
      error: {
        unknown: 'The Readwise document could not be imported',
      },
    },
  },
};
