// English texts of the date and time, language, security and account sections of the settings.
export const settingsAccountEn = {
  DateAndTimeSettings: {
    timeZone: {
      label: 'Choose a time zone',
      missmatch: 'Your device is set to a different time zone than Marrowleaf.',
      resetButton: 'Use the time zone of this device',
    },
    dateFormatting: {
      localized: 'Localized',
      monthFormatDescription: 'Order of day and month',
      optionDMY: 'Day first (31/12)',
      optionMDY: 'Month first (12/31)',
    },
    timeFormat: { description: 'Clock', option24: '24-hour clock', option12: '12-hour clock' },
    startOfWeek: { optionMonday: 'Monday', optionSunday: 'Sunday' },
  },
  LanguageSettings: {
    changeLanguage: {
      experimental: {
        infoBox: {
          heading: 'Translations in progress',
          description: 'These languages are not fully translated yet. Parts of the app may still show in English.',
          link: 'Help improve a translation',
        },
      },
    },
    decimalSeparator: { options: { automatic: 'Automatic', dot: 'Dot (1.5)', comma: 'Comma (1,5)' } },
  },
  AuthenticationSettings: {
    password: { heading: 'Password' },
    sessions: { heading: 'Signed-in devices' },
    otp: {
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
      options: { heading: 'Authenticator apps', delete: { heading: 'Remove authenticator app?', confirm: 'Remove' } },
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
  },
  AccountSettings: {
    changePassword: { heading: 'Change password' },
    newPasswordInput: {
      label: 'New password',
      repeatLabel: 'Repeat the new password',
      tooShort: 'At least 8 characters',
      mismatch: 'The passwords differ',
      success: 'Your password was changed.',
      errorInvalidPassword: 'The current password is not correct.',
      error: 'The password could not be changed.',
    },
    logoutFromAllDevices: 'Sign out on all other devices',
    activeSessions: {
      thisDevice: 'This device',
      createdAt: 'Signed in',
      remove: 'Sign out',
      activeSession: { lastUsed: { name: 'Last used', recently: 'Recently' } },
      deleteConfirm: { heading: 'Sign this device out?', description: 'The device has to sign in again to use your account.', confirm: 'Sign out' },
    },
    otpDelete: { requiresPassword: 'Enter your password to continue.', enterDeletePanelButton: 'Turn off two-factor sign-in' },
    currentEmailInput: { label: 'Current e-mail address' },
    newEmailInput: {
      label: 'New e-mail address',
      placeholder: 'Your new e-mail address',
      confirmButton: 'Change e-mail address',
      confirmMessage: 'Check your new inbox: we sent a link to confirm the address.',
    },
    restartOnboarding: {
      confirmText: 'Restart the introduction',
      modal: { title: 'Restart the introduction?', description: 'The introduction sets up a new space with examples.', confirmText: 'Restart' },
    },
    deletedSpaces: {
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
    deleteAccount: {
      enterDeletePanelButton: 'Delete my account',
      requiresPassword: 'Your account and all your spaces are deleted. Enter your password to confirm.',
    },
  },
};
