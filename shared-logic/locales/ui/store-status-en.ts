// English texts of the store's own screens: the sync alarm, the sync status indicator with its
// loading states, the restart and log-out confirmations, and the version history.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Words what the user is told about saving, syncing, loading and restoring, as strings grouped by
 * the screen part that reports the state. Saving on the device and sending to the server are kept
 * apart throughout: the store texts concern changes that cannot be saved locally, while the sync
 * and offline texts say that changes are kept on the device. Mixing the two would tell users that
 * unsaved work is secure, or frighten them about work that is merely waiting. The store and
 * storeMobile entries share a heading and differ in the remedy, a reload against closing and
 * reopening the app.
 */
export const storeStatusEn = {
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
    storageFull: { title: 'Storage full', description: 'This device is out of storage space. Changes cannot be saved until space is freed.' },
    offline: {
      server: { title: 'Server unavailable', description: 'The server cannot be reached right now. Your changes are kept on this device and sync once it answers again.' },
      network: { title: 'Offline', description: 'You are offline. Your changes are kept on this device and sync once you are back online.' },
    },
    syncing: { title: 'Syncing', description: 'Your changes are being sent to the server.' },
    changeHistoryLoading: { title: 'Loading changes', description: 'Changes made on your other devices are being loaded.', aFewSecondsAgo: 'a few seconds ago' },
    changeHistoryError: { title: 'Changes could not be loaded', description: 'Changes made on your other devices could not be loaded. Marrowleaf tries again shortly.' },
    changeHistoryTimeout: { title: 'Loading changes took too long', description: 'The server took too long to send the changes made on your other devices. Marrowleaf tries again shortly.' },
    changeHistorySuccess: { title: 'Up to date', description: 'The changes made on your other devices are all here.' },
    exporting: { heading: { desktop: 'Exporting' }, description: 'Exports running: {n}', scheduled: 'Scheduled exports: {n}', generating: 'Exports in progress: {n}' },
    objectsLeftToSync: 'Objects waiting to sync: {count}',
    objectsLeftToStore: 'Objects waiting to be saved: {count}',
    filesLeftToUpload: 'Files left to upload: {n}',
    filesPendingUpload: 'Files waiting to upload once you are online: {n}',
  },
  ContentLoadingStateIndicator: {
    recomputingBacklinkIndex: { heading: 'Updating links', description: 'Marrowleaf is rebuilding the index of the links between your objects.' },
    success: { heading: 'All content loaded', description: 'Your content is on this device and can be used offline.' },
    paused: { heading: 'Loading paused', description: 'Loading your content goes on once you are back online.' },
    error: { heading: 'Some content could not be loaded', description: 'Part of your content has not reached this device. Marrowleaf tries again later.' },
    loading: { heading: 'Loading content', description: 'Your content is being loaded onto this device.' },
  },
  MediaLoadingStateIndicator: {
    success: { heading: 'All media files loaded', description: 'Your media files are on this device and can be used offline.' },
    paused: { heading: 'Media files not loading', description: 'Media files are not being downloaded for offline use right now.' },
    error: { heading: 'Some media files could not be loaded', description: 'Part of your media files have not reached this device. Marrowleaf tries again later.' },
    loading: { heading: 'Loading media files', description: 'Your media files are being downloaded to this device.' },
  },
  AccountSettings: {
    restartApp: {
      confirmHeading: 'Restart Marrowleaf?',
      description: 'Marrowleaf clears its data on this device and loads everything again from the server.',
      confirmText: 'Restart app',
      unsyncedObjects: 'Changes to {count} object have not reached the server yet and will be lost. | Changes to {count} objects have not reached the server yet and will be lost.',
      infoBox: { title: 'Everything that has been synced stays safe on the server.' },
    },
    logout: {
      heading: 'Log out?',
      description: 'Marrowleaf removes your data from this device. It stays in your account and comes back when you log in again.',
      confirmText: 'Log out',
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
} satisfies UiCatalog;
