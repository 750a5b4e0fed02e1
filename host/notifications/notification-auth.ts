// Whether the OS lets the application post notifications, and whether the UI may ask for that
// or send the user to the OS settings. macOS and Windows ask a native add-on; Linux has no
// permission concept. Every path ends in a snapshot, never an error.

export const authStatuses = ['granted', 'denied', 'notDetermined', 'unsupported'] as const;
export type OsNotificationAuthStatus = (typeof authStatuses)[number];
export const blockReasons = ['user', 'application', 'policy', 'manifest', 'unknown'] as const;
export type OsNotificationBlockReason = (typeof blockReasons)[number];

const diagnosticFields = ['authorizationStatus', 'alertSetting', 'notificationCenterSetting', 'soundSetting', 'bundleId'] as const;
type Diagnostics = Partial<Record<(typeof diagnosticFields)[number], string>>;

export type OsNotificationAuthSnapshot = {
  status: OsNotificationAuthStatus;
  blockReason?: OsNotificationBlockReason;
  canOpenSettings: boolean;
  canRequest: boolean;
} & Diagnostics;

export type PartialAuthSnapshot = { status: OsNotificationAuthStatus; blockReason?: OsNotificationBlockReason } & Diagnostics;

const isStatus = (value: unknown): value is OsNotificationAuthStatus => (authStatuses as readonly unknown[]).includes(value);
const isBlockReason = (value: unknown): value is OsNotificationBlockReason => (blockReasons as readonly unknown[]).includes(value);

function diagnosticsOf(source: Record<string, unknown>): Diagnostics {
  const out: Diagnostics = {};
  for (const field of diagnosticFields) {
    const value = source[field];
    if (typeof value === 'string') out[field] = value;
  }
  return out;
}

/** Completes a partial snapshot with what the UI may offer on this OS. */
export function enrichOsNotificationAuthSnapshot(partial: PartialAuthSnapshot, platform: string): OsNotificationAuthSnapshot {
  const diagnostics = diagnosticsOf(partial);
  const make = (status: OsNotificationAuthStatus, extra: { blockReason?: OsNotificationBlockReason }, canOpenSettings: boolean, canRequest: boolean) => ({
    status,
    ...extra,
    canOpenSettings,
    canRequest,
    ...diagnostics,
  });
  const { status } = partial;
  if (platform === 'linux') return status === 'unsupported' ? make('unsupported', {}, false, false) : make('granted', {}, false, false);
  if (platform === 'win32') {
    const extra = status === 'denied' ? { blockReason: partial.blockReason ?? 'unknown' } : {};
    return make(status, extra, status !== 'unsupported', false);
  }
  switch (status) {
    case 'unsupported':
      return make('unsupported', {}, false, false);
    case 'denied':
      return make('denied', { blockReason: partial.blockReason ?? 'user' }, true, false);
    case 'granted':
      return make('granted', {}, true, false);
    case 'notDetermined':
      // Not yet listed in the OS settings: only asking registers the application there.
      return make('notDetermined', {}, false, true);
  }
}

/** The add-on's answer text, parsed and completed; anything unreadable is "unsupported". */
export function parseOsNotificationAuthJson(text: string | undefined, platform: string): OsNotificationAuthSnapshot {
  return enrichOsNotificationAuthSnapshot(parseNativeSnapshot(text) ?? { status: 'unsupported' }, platform);
}

export function parseNativeSnapshot(text: string | undefined): PartialAuthSnapshot | undefined {
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  return {
    status: isStatus(record['status']) ? record['status'] : 'unsupported',
    ...(isBlockReason(record['blockReason']) ? { blockReason: record['blockReason'] } : {}),
    ...diagnosticsOf(record),
  };
}

/** Windows: the add-on's status where it knows one, else what the OS supports. */
export function applyWindowsAuthFallback(native: OsNotificationAuthSnapshot | undefined, osSupportsNotifications: boolean): OsNotificationAuthSnapshot {
  const nativeStatus = native?.status;
  let resolved: PartialAuthSnapshot;
  if (nativeStatus === 'denied') resolved = { status: 'denied', blockReason: native?.blockReason ?? 'unknown' };
  else if (nativeStatus === 'granted' || nativeStatus === 'notDetermined') resolved = { status: nativeStatus };
  else resolved = { status: osSupportsNotifications ? 'granted' : 'unsupported' };
  if (native && resolved.status === native.status) return native;
  return enrichOsNotificationAuthSnapshot({ ...(native ?? {}), ...resolved }, 'win32');
}

export type NotificationAuthDeps = {
  platform: string;
  /** Whether the OS can show notifications for the application at all. */
  isSupported: () => boolean;
  /** macOS: packaged under our own bundle identifier. */
  isMacOsNotificationAuthSupported: () => boolean;
  /** The add-on's parsed snapshot for `getStatus` or `request`, or nothing without an add-on. */
  readNativeSnapshot: (call: 'getStatus' | 'request') => Promise<OsNotificationAuthSnapshot | undefined>;
};

export function macAuthGate(deps: Pick<NotificationAuthDeps, 'platform' | 'isMacOsNotificationAuthSupported'>): 'ok' | 'unsupported' {
  if (deps.platform !== 'darwin') return 'ok';
  return deps.isMacOsNotificationAuthSupported() ? 'ok' : 'unsupported';
}

async function authSnapshot(deps: NotificationAuthDeps, call: 'getStatus' | 'request'): Promise<OsNotificationAuthSnapshot> {
  if (macAuthGate(deps) === 'unsupported') return enrichOsNotificationAuthSnapshot({ status: 'unsupported' }, deps.platform);
  if (deps.platform === 'linux') return enrichOsNotificationAuthSnapshot({ status: deps.isSupported() ? 'granted' : 'unsupported' }, 'linux');
  const native = await deps.readNativeSnapshot(call).catch(() => undefined);
  if (deps.platform === 'win32') return applyWindowsAuthFallback(native, deps.isSupported());
  return native ?? enrichOsNotificationAuthSnapshot({ status: 'unsupported' }, deps.platform);
}

export const getOsNotificationAuthStatus = (deps: NotificationAuthDeps) => authSnapshot(deps, 'getStatus');
export const requestOsNotificationAuth = (deps: NotificationAuthDeps) => authSnapshot(deps, 'request');

/**
 * The add-on: a separate native component for macOS and Windows that this build does not ship,
 * so there is never a snapshot and the platform rules above decide.
 */
export function createMissingNotificationAddon(): NotificationAuthDeps['readNativeSnapshot'] & { calls: string[] } {
  const calls: string[] = [];
  const read = async (call: 'getStatus' | 'request') => {
    calls.push(call);
    return undefined;
  };
  return Object.assign(read, { calls });
}
