// The app icon's colour variants and the geometry the UI draws them with.
export { APP_MARK_TRANSFORM, appIconColors, appIconVariants, isAppIconColor, MAC_GRID, MAC_MARK_TRANSFORM, TEAM_APP_ICON, type AppIconColor } from '../../host-shared/app-icon-geometry.ts';

export const MAC_BRAND_ICON = 'brand';
export const DARK_BRAND_STUB = 'brand-dark';

export const DOCK_ICON_SIZE = 1024;
export const PREVIEW_ICON_SIZE = 128;

export const BUNDLE_ICON_PNG = 'app-icon.png';
export const BUNDLE_ICON_MARKER = 'app-icon-persisted';

