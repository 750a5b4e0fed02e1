// The five portal flags that drive the UI's gate screens; they live in the worker's state and
// the server client only reads and writes them through the functions it is given.

export const PORTAL_FLAGS = [
  'inMaintenance',
  'inRequiresReinstall',
  'inEmailNotVerified',
  'serverIsOffline',
  'notAllowedOnVersion',
] as const;
export type PortalFlag = (typeof PORTAL_FLAGS)[number];
export type PortalState = Record<PortalFlag, boolean>;

export function isPortalFlag(name: unknown): name is PortalFlag {
  return typeof name === 'string' && (PORTAL_FLAGS as readonly string[]).includes(name);
}

export function createPortalState(): PortalState {
  return {
    inMaintenance: false,
    inRequiresReinstall: false,
    inEmailNotVerified: false,
    serverIsOffline: false,
    notAllowedOnVersion: false,
  };
}

/** The flag each special status sets. */
export const FLAG_OF_STATUS: Readonly<Record<number, PortalFlag>> = {
  555: 'inMaintenance',
  556: 'inRequiresReinstall',
  557: 'notAllowedOnVersion',
  503: 'serverIsOffline',
};

/** The flags an answer 200 clears; the client never clears `inEmailNotVerified`. */
export const FLAGS_CLEARED_BY_SUCCESS: readonly PortalFlag[] = [
  'inMaintenance',
  'serverIsOffline',
  'notAllowedOnVersion',
  'inRequiresReinstall',
];
