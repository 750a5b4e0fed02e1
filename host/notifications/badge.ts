// The unread count on the application's icon: a count badge on macOS and Linux, a drawn 32 by 32
// overlay on the Windows taskbar.

export const BADGE_SIZE = 32;
export const GLYPH_W = 3;
export const GLYPH_H = 5;
export const SCALE = 2;

/** A 3 by 5 font: five rows top to bottom, each a 3-bit number whose highest bit is the left column. */
export const GLYPHS: Readonly<Record<string, readonly number[]>> = {
  '0': [7, 5, 5, 5, 7],
  '1': [2, 6, 2, 2, 7],
  '2': [7, 1, 7, 4, 7],
  '3': [7, 1, 7, 1, 7],
  '4': [5, 5, 7, 1, 1],
  '5': [7, 4, 7, 1, 7],
  '6': [7, 4, 7, 5, 7],
  '7': [7, 1, 1, 1, 1],
  '8': [7, 5, 7, 5, 7],
  '9': [7, 5, 7, 1, 7],
  '+': [0, 2, 7, 2, 0],
};

export function iconBadgeCount(count: unknown): number {
  if (typeof count !== 'number' || !Number.isFinite(count)) return 0;
  return Math.max(0, Math.floor(count));
}

export const badgeLabel = (count: number): string => (count > 99 ? '99+' : String(count));

export type DesktopIconBadgeAction = { kind: 'overlay'; count: number; description: string } | { kind: 'count'; count: number };

export function desktopIconBadgeAction(platform: string, count: number): DesktopIconBadgeAction {
  if (platform === 'win32') return { kind: 'overlay', count, description: count > 0 ? `${count} unread notifications` : '' };
  return { kind: 'count', count };
}

/** Where the label starts: centred horizontally, top at 11. */
export function badgeLabelOrigin(label: string): { x: number; y: number } {
  const width = 8 * label.length - 2;
  return { x: (BADGE_SIZE - width) / 2, y: (BADGE_SIZE - GLYPH_H * SCALE) / 2 };
}

/** 32 by 32 pixels in blue, green, red, alpha order: a red disc with the label in white. */
export function drawBadgeBitmap(count: number): Uint8Array | undefined {
  if (count === 0) return undefined;
  const bitmap = new Uint8Array(BADGE_SIZE * BADGE_SIZE * 4);
  const paint = (x: number, y: number, bgra: readonly [number, number, number, number]) => {
    if (x < 0 || y < 0 || x >= BADGE_SIZE || y >= BADGE_SIZE) return;
    bitmap.set(bgra, (y * BADGE_SIZE + x) * 4);
  };
  for (let y = 0; y < BADGE_SIZE; y++) {
    for (let x = 0; x < BADGE_SIZE; x++) {
      if ((x - 15.5) ** 2 + (y - 15.5) ** 2 <= 225) paint(x, y, [48, 59, 255, 255]);
    }
  }
  const label = badgeLabel(count);
  const origin = badgeLabelOrigin(label);
  [...label].forEach((character, index) => {
    const rows = GLYPHS[character];
    if (!rows) return;
    const left = origin.x + index * (GLYPH_W * SCALE + 2);
    rows.forEach((row, rowIndex) => {
      for (let column = 0; column < GLYPH_W; column++) {
        if (!(row & (1 << (GLYPH_W - 1 - column)))) continue;
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) paint(left + column * SCALE + dx, origin.y + rowIndex * SCALE + dy, [255, 255, 255, 255]);
        }
      }
    });
  });
  return bitmap;
}

export type BadgeTargets = {
  platform: string;
  /** The OS's application badge (macOS, Linux); answers whether it was set. */
  setBadgeCount: (count: number) => boolean;
  /** Every window that is not destroyed, for the Windows overlay. */
  windows: () => { setOverlayIcon(image: { width: number; height: number; bgra: Uint8Array } | undefined, description: string): void }[];
};

export function applyDesktopIconBadge(targets: BadgeTargets, rawCount: unknown): boolean {
  const action = desktopIconBadgeAction(targets.platform, iconBadgeCount(rawCount));
  if (action.kind === 'count') return targets.setBadgeCount(action.count);
  const bitmap = drawBadgeBitmap(action.count);
  const image = bitmap ? { width: BADGE_SIZE, height: BADGE_SIZE, bgra: bitmap } : undefined;
  for (const window of targets.windows()) window.setOverlayIcon(image, action.description);
  return true;
}

/**
 * This runtime has no dock badge and no taskbar overlay: the badge answers false, as a desktop
 * without an application badge does, and records what it was given.
 */
export function createBadgeStandIn(platform: string) {
  const counts: number[] = [];
  const overlays: { image: unknown; description: string }[] = [];
  const targets: BadgeTargets = {
    platform,
    setBadgeCount: (count) => {
      counts.push(count);
      return false;
    },
    windows: () => (platform === 'win32' ? [{ setOverlayIcon: (image, description) => void overlays.push({ image, description }) }] : []),
  };
  return { targets, counts, overlays };
}
