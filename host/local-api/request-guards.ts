// Requests that a browser page makes carry an origin or fetch-metadata header; only tools on
// this computer may call, and only under one of the loopback names with our port (which also
// stops DNS rebinding: a foreign name in "host" is refused).
import type { IncomingHttpHeaders } from 'node:http';

export function isBrowserRequest(headers: IncomingHttpHeaders): boolean {
  return headers['origin'] !== undefined || headers['sec-fetch-site'] !== undefined;
}

export function isAllowedHost(headers: IncomingHttpHeaders, port: number): boolean {
  const host = headers['host']?.toLowerCase();
  return host === `localhost:${port}` || host === `127.0.0.1:${port}` || host === `[::1]:${port}`;
}
