// The Content-Security-Policy of the built UI. The build writes it as one record beside the files
// (`CONTENT_SECURITY_POLICY_FILE`), since the account server's address is fixed there, and the
// host sends it with every file it serves from them, so workers are held to it as well.

export const CONTENT_SECURITY_POLICY_FILE = 'content-security-policy.txt';

export type PolicySources = {
  /** The account server: every call of the page and the workers, stored media, the bot-challenge page. */
  portalUrl: string;
  /** Other origins of the web app the bot-challenge page may be framed from. */
  webAppUrls: readonly string[];
  /** The helper pages' origin (the privacy video page). */
  helperOrigin: string;
  /** Host suffixes of the embed providers; each is allowed with its subdomains. */
  embedHostSuffixes: readonly string[];
};

function originOf(address: string): string {
  return new URL(address).origin;
}

/** The policy text: directives separated by "; ". */
export function contentSecurityPolicy(sources: PolicySources): string {
  const portal = originOf(sources.portalUrl);
  const webApps = [...new Set(sources.webAppUrls.map(originOf))].filter((origin) => origin !== portal);
  const providers = [...new Set(sources.embedHostSuffixes.map((suffix) => suffix.toLowerCase()))].flatMap((suffix) => [`https://${suffix}`, `https://*.${suffix}`]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The UI's own bundles only: no inline script, no eval; SQLite compiles its WebAssembly.
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['worker-src', ["'self'"]],
    // Vue and the diagram and formula libraries set style attributes and style elements.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Pictures and media of web links come from anywhere on the web; media of the account server
    // from its storage addresses; pasted and generated ones from blob: and data: addresses.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', portal]],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:', portal]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", portal, 'data:', 'blob:']],
    ['frame-src', [sources.helperOrigin, portal, ...webApps, ...providers]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    // The app's scripts handle its forms, so a form that submits to an address is markup that got in.
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}
