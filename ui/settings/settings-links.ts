// The maker's pages linked from the settings window.
export const MAKER_PAGES = {
  team: 'https://marrowleaf.app/team',
  contact: 'https://marrowleaf.app/contact',
  privacy: 'https://marrowleaf.app/privacy',
} as const;

/**
 * The flags are tested in order, so development wins over staging and staging over nightly; with
 * all three false, no suffix follows the version.
 */
export const productVersionLabel = (version: string, channel: { development: boolean; staging: boolean; nightly: boolean }): string =>
  `Marrowleaf v${version}${channel.development ? ' (Dev)' : channel.staging ? ' (Staging)' : channel.nightly ? ' (Nightly)' : ''}`;
