const WEB_SCHEMES = ['http:', 'https:'];

function absolute(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The origin the hosted payment page must come from: the configured gateway host, else the app's own. */
export function gatewayOrigin(gatewayHost: string, appOrigin: string): string | null {
  return absolute(gatewayHost || appOrigin)?.origin ?? null;
}

/**
 * Whether a start address from the gateway may open in the in-app window: an absolute web address
 * on the gateway's origin, and https only in a release build.
 */
export function isGatewayStart(start: string, origin: string | null, release: boolean): boolean {
  const address = absolute(start);
  if (!address || !origin || !WEB_SCHEMES.includes(address.protocol)) return false;
  if (release && address.protocol !== 'https:') return false;
  return address.origin === origin;
}

/** An address fit for the log: without its query and fragment, which may carry codes; of other schemes only the scheme. */
export function addressForLog(address: string): string {
  const url = absolute(address);
  if (!url) return '(not an absolute address)';
  return WEB_SCHEMES.includes(url.protocol)
    ? `${url.protocol}//${url.host}${url.pathname}`
    : url.protocol;
}
