// What the reminder inbox hands to the operating system: a notification for every unread reminder
// not notified yet (through the desktop host, or the page's Notification API in a browser), the
// desktop icon badge at the unread count, the app icon in the user's colour, and the window zoom.
import { effectScope, readonly, ref, watch, type EffectScope } from 'vue';
import { APP_MARK_TRANSFORM, DESKTOP_ZOOM_RANGE, MAC_GRID, MAC_MARK_TRANSFORM, normalizeZoom } from '../../host-shared/app-icon-geometry.ts';
import type { NotificationSyncRow } from '../../shared-logic/models/api/notification-dto.ts';
import { sessionPlatform } from '../store/session-platform.ts';
import { storePlatform } from '../store/store-platform.ts';
import { getNotificationDescription, getNotificationTitle, notificationRows, notificationsLoadingState, useNotificationsStack } from './notifications-stack.ts';

type BrowserNotification = { close(): void; onclick: (() => void) | null };
type NotificationApi = {
  permission: string;
  new (title: string, options: { body: string; tag: string }): BrowserNotification;
};

/** The page facilities this module needs; tests hand in fakes. */
export type OsNotificationsPlatform = {
  isDesktop(): boolean;
  hostRequest(key: 'showOsNotification' | 'closeOsNotifications' | 'setAppIconBadge' | 'setAppIcon' | 'getZoomFactor' | 'setZoomFactor', data?: unknown): Promise<unknown>;
  notificationApi(): NotificationApi | undefined;
};

const defaultPlatform = (): OsNotificationsPlatform => ({
  isDesktop: () => sessionPlatform.shell() === 'desktop',
  hostRequest: (key, data) => sessionPlatform.hostRequest(key, data),
  notificationApi: () => (globalThis as { Notification?: NotificationApi }).Notification,
});
let platform: OsNotificationsPlatform = defaultPlatform();

/** Whether this device shows OS notifications; the notification settings switch it. */
export const osNotificationsEnabled = ref(true);

// Row id to the browser notification raised for it, or null when the host shows it.
const shown = new Map<string, BrowserNotification | null>();
// Rows notified once (an id is forgotten again when its attempt fails, so a later pass retries).
const notified = new Set<string>();
let scope: EffectScope | undefined;

export async function showOsNotificationForRow(row: NotificationSyncRow): Promise<void> {
  if (!osNotificationsEnabled.value) return;
  notified.add(row.id);
  try {
    const title = getNotificationTitle(row);
    const body = getNotificationDescription(row) ?? '';
    if (platform.isDesktop()) {
      const answer = (await platform.hostRequest('showOsNotification', { notificationId: row.id, title, body })) as { shown?: unknown } | undefined;
      if (answer?.shown !== true) notified.delete(row.id);
      else shown.set(row.id, null);
      return;
    }
    const api = platform.notificationApi();
    if (api === undefined || api.permission !== 'granted') {
      notified.delete(row.id);
      return;
    }
    const notification = new api(title, { body, tag: row.id });
    shown.set(row.id, notification);
    notification.onclick = () => {
      notification.close();
      shown.delete(row.id);
      void useNotificationsStack().openNotification(row.id);
    };
  } catch (error) {
    notified.delete(row.id);
    storePlatform.logger.warn('showing an OS notification failed', error instanceof Error ? error.message : error);
  }
}

/** A click on the host's notification. */
export const openOsNotification = (notificationId: string): Promise<void> => useNotificationsStack().openNotification(notificationId);

let passRunning: Promise<void> | undefined;
let passAgain = false;

/** One pass at a time: forgets rows no longer listed, then raises every unread row not notified yet. */
function notifyPass(): void {
  if (passRunning) {
    passAgain = true;
    return;
  }
  passRunning = (async () => {
    do {
      passAgain = false;
      const ids = new Set(notificationRows.value.map((row) => row.id));
      for (const id of notified) if (!ids.has(id)) notified.delete(id);
      if (!osNotificationsEnabled.value) continue;
      for (const row of notificationRows.value) {
        if (row.state !== 'unread' || notified.has(row.id)) continue;
        await showOsNotificationForRow(row);
      }
    } while (passAgain);
  })().finally(() => (passRunning = undefined));
}

function closeVanished(): void {
  if (notificationsLoadingState.value === 'loading') return;
  const open = new Set(notificationRows.value.filter((row) => row.state === 'unread').map((row) => row.id));
  const gone = [...shown.keys()].filter((id) => !open.has(id));
  if (gone.length === 0) return;
  for (const id of gone) {
    shown.get(id)?.close();
    shown.delete(id);
  }
  if (platform.isDesktop()) platform.hostRequest('closeOsNotifications', { notificationIds: gone }).catch(() => {});
}

export function startOsNotifications(): void {
  if (scope) return;
  scope = effectScope(true);
  scope.run(() => watchInbox());
}

function watchInbox(): void {
  const inbox = useNotificationsStack();
  watch(
    [inbox.unreadCount, notificationsLoadingState],
    ([count, loading]) => {
      if (!platform.isDesktop() || loading === 'loading') return;
      platform.hostRequest('setAppIconBadge', { count: Math.max(0, Math.floor(count)) }).catch(() => {});
    },
    { immediate: true },
  );
  watch([notificationRows, notificationsLoadingState], closeVanished);
  watch([notificationRows, osNotificationsEnabled], notifyPass, { immediate: true, deep: true });
}

const round4 = (n: number) => String(Math.round(n * 10_000) / 10_000);

/** A square with smoothed ("squircle") corners, clockwise from the top edge. */
export function smoothCornerPath(x: number, y: number, side: number, radius: number, smoothing: number): string {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a = (1 + smoothing) * radius;
  const arc = 90 * (1 - smoothing);
  const c = Math.sin(rad(arc / 2)) * radius * Math.SQRT2;
  const b = (90 - arc) / 2;
  const u = 45 * smoothing;
  const d = radius * Math.tan(rad(b / 2)) * Math.cos(rad(u));
  const f = d * Math.tan(rad(u));
  const p = (a - c - d - f) / 3;
  const m = 2 * p;
  const r = radius;
  // The top-right corner in relative steps; the others are it turned by 90, 180 and 270 degrees.
  const corner: [number, number][][] = [
    [[m, 0], [m + p, 0], [m + p + d, f]],
    [[c, c]],
    [[f, d], [f, p + d], [f, m + p + d]],
  ];
  const turn = ([dx, dy]: [number, number], quarter: number): [number, number] => {
    for (let i = 0; i < quarter; i += 1) [dx, dy] = [-dy, dx];
    return [dx, dy];
  };
  const pt = ([px, py]: [number, number]) => `${round4(px)} ${round4(py)}`;
  const cornerPath = (quarter: number) => {
    const [c1, c2, c3] = corner[0]!.map((v) => turn(v, quarter));
    const [arcEnd] = corner[1]!.map((v) => turn(v, quarter));
    const [d1, d2, d3] = corner[2]!.map((v) => turn(v, quarter));
    return `c ${pt(c1!)} ${pt(c2!)} ${pt(c3!)} a ${round4(r)} ${round4(r)} 0 0 1 ${pt(arcEnd!)} c ${pt(d1!)} ${pt(d2!)} ${pt(d3!)}`;
  };
  const s = side;
  return [
    `M ${pt([x + s - a, y])}`,
    cornerPath(0),
    `L ${pt([x + s, y + s - a])}`,
    cornerPath(1),
    `L ${pt([x + a, y + s])}`,
    cornerPath(2),
    `L ${pt([x, y + a])}`,
    cornerPath(3),
    'Z',
  ].join(' ');
}

/** The product mark on the 1024 canvas: a leaf on a stem. */
export const STANDARD_APP_MARK = '<path d="M512 232c-168 96-236 236-196 392 24 92 100 160 196 168 96-8 172-76 196-168 40-156-28-296-196-392Zm0 560V472" fill="none" stroke="currentColor" stroke-width="56" stroke-linecap="round" stroke-linejoin="round"/>';

export function buildAppIconSvg({ fg, bg, mark = STANDARD_APP_MARK, shape }: { fg: string; bg: string; mark?: string; shape: 'macos' | 'favicon' | 'plain' }): string {
  const open = '<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">';
  const appMark = `translate(${APP_MARK_TRANSFORM.originX} ${APP_MARK_TRANSFORM.originY}) scale(${APP_MARK_TRANSFORM.scale}) translate(${-APP_MARK_TRANSFORM.originX} ${-APP_MARK_TRANSFORM.originY})`;
  const markGroup = (transform: string | undefined) => `<g color="${fg}"${transform ? ` transform="${transform}"` : ''}>${mark}</g>`;
  if (shape === 'macos') {
    const g = MAC_GRID;
    const mac = `translate(${MAC_MARK_TRANSFORM.translateX} ${MAC_MARK_TRANSFORM.translateY}) scale(${MAC_MARK_TRANSFORM.scale}) ${appMark}`;
    return (
      open +
      `<defs><filter id="shadow" x="0" y="0" width="1024" height="1024" filterUnits="userSpaceOnUse"><feDropShadow dx="0" dy="${g.shadowDy}" stdDeviation="${g.shadowBlur}" flood-color="#000" flood-opacity="${g.shadowAlpha}"/></filter></defs>` +
      `<path d="${smoothCornerPath(g.inset, g.inset, g.side, g.radius, g.smoothing)}" fill="${bg}" filter="url(#shadow)"/>` +
      markGroup(mac) +
      '</svg>'
    );
  }
  return open + `<rect width="1024" height="1024" rx="200" fill="${bg}"/>` + markGroup(shape === 'favicon' ? undefined : appMark) + '</svg>';
}

/** Draws the SVG into a canvas of size by size pixels and answers it as a PNG data URL. */
export async function rasterizeSvgToPng(svg: string, size: number): Promise<string> {
  const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml;charset=utf-8' }));
  try {
    const image = new Image();
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('App icon raster failed'));
      image.src = url;
    });
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Canvas unavailable');
    context.drawImage(image, 0, 0, size, size);
    return canvas.toDataURL('image/png');
  } finally {
    URL.revokeObjectURL(url);
  }
}

// The background of each icon colour; the mark is drawn in white on all of them.
const ICON_BACKGROUNDS: Record<string, string> = {
  rose: '#f43f5e', pink: '#ec4899', fuchsia: '#d946ef', purple: '#a855f7', violet: '#8b5cf6', indigo: '#6366f1', blue: '#3b82f6', sky: '#0ea5e9', cyan: '#06b6d4',
  teal: '#14b8a6', emerald: '#10b981', green: '#22c55e', lime: '#84cc16', yellow: '#eab308', amber: '#f59e0b', orange: '#f97316', red: '#ef4444', team: '#1f2937',
};
const STANDARD_ICON = { fg: '#ffffff', bg: '#2f6b4f' };
/** The PNG size sent to the host for the dock and window icon. */
export const APP_ICON_PNG_SIZE = 512;

const iconColours = (color: string | undefined) => (color && ICON_BACKGROUNDS[color] ? { fg: '#ffffff', bg: ICON_BACKGROUNDS[color]! } : undefined);

/** The page's favicon: the chosen colour's icon as a data address, else the standard file. */
export function faviconHref(color: string | undefined): string {
  const colours = iconColours(color);
  if (!colours) return '/favicon.svg';
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(buildAppIconSvg({ ...colours, shape: 'favicon' }))}`;
}

function setFavicon(href: string): void {
  const page = (globalThis as { document?: Document }).document;
  if (!page) return;
  let link = page.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (!link) {
    link = page.createElement('link');
    link.rel = 'icon';
    page.head.append(link);
  }
  link.href = href;
}

let iconRequest = 0;
/** Renders and hands the host the app icon of the colour; a newer request drops an older one's result. */
export async function applyAppIcon(color: string | undefined, os: string): Promise<void> {
  setFavicon(faviconHref(color));
  if (!platform.isDesktop()) return;
  const own = ++iconRequest;
  try {
    const colours = iconColours(color);
    const restoresOwn = !colours && (os === 'mac' || os === 'windows');
    const pngDataUrl = restoresOwn ? undefined : await rasterizeSvgToPng(buildAppIconSvg({ ...(colours ?? STANDARD_ICON), shape: os === 'mac' ? 'macos' : 'plain' }), APP_ICON_PNG_SIZE);
    if (own !== iconRequest) return;
    await platform.hostRequest('setAppIcon', { ...(pngDataUrl ? { pngDataUrl } : {}), ...(color ? { color } : {}) });
  } catch (error) {
    storePlatform.logger.warn('setting the app icon failed', error instanceof Error ? error.message : error);
  }
}

const osOfPage = (): string => {
  const agent = globalThis.navigator?.userAgent ?? '';
  return /Mac/i.test(agent) ? 'mac' : /Windows/i.test(agent) ? 'windows' : 'linux';
};

let iconScope: EffectScope | undefined;
/** Keeps favicon and app icon in the colour the user chose, while logged in. */
export function syncAppIcon(color: () => string | undefined, loggedIn: () => boolean): void {
  if (iconScope) return;
  iconScope = effectScope(true);
  iconScope.run(() =>
    watch([color, loggedIn], ([chosen, inside]) => {
      if (inside) void applyAppIcon(chosen, osOfPage());
      else setFavicon(faviconHref(undefined));
    }, { immediate: true }),
  );
}

/** The window's zoom factor, read from and sent to the desktop host. */
export function useWindowZoom() {
  const zoom = ref(1);
  const isAvailable = platform.isDesktop();
  // A read answered after the user set a zoom would undo it.
  let writes = 0;
  const read = () => {
    if (!isAvailable) return;
    const writesAtStart = writes;
    platform
      .hostRequest('getZoomFactor')
      .then((factor) => {
        if (typeof factor === 'number' && writes === writesAtStart) zoom.value = normalizeZoom(factor);
      })
      .catch((error: unknown) => storePlatform.logger.warn('reading the zoom failed', error instanceof Error ? error.message : error));
  };
  read();
  let timer: ReturnType<typeof setTimeout> | undefined;
  globalThis.addEventListener?.('resize', () => {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      read();
    }, 150);
  });
  async function setZoom(value: unknown): Promise<void> {
    const next = normalizeZoom(typeof value === 'number' ? value : Number.NaN);
    writes += 1;
    zoom.value = next;
    if (!isAvailable) return;
    try {
      await platform.hostRequest('setZoomFactor', { zoomFactor: next });
    } catch (error) {
      storePlatform.logger.warn('setting the zoom failed', error instanceof Error ? error.message : error);
    }
  }
  return { isAvailable, range: DESKTOP_ZOOM_RANGE, zoom: readonly(zoom), setZoom };
}

/** Tests: a fake platform and a fresh start. */
export function setOsNotificationsPlatform(next: Partial<OsNotificationsPlatform> | undefined): void {
  platform = next ? { ...defaultPlatform(), ...next } : defaultPlatform();
  shown.clear();
  notified.clear();
  scope?.stop();
  scope = undefined;
  iconScope?.stop();
  iconScope = undefined;
}
