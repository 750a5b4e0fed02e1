// English texts of the app-wide notices: the announced maintenance window and the update dialog.
export const noticesEn = {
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
};
