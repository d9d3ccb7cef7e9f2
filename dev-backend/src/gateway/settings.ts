/** The stand-in gateway's merchant account and public address. The defaults are the app's development build settings. */
export interface GatewaySettings {
  store: string;
  key: string;
  /** The origin of the hosted page's addresses; null to take the request's own host. */
  publicOrigin: string | null;
}

export function gatewaySettings(env: NodeJS.ProcessEnv = process.env): GatewaySettings {
  return {
    store: env['KIVORA_GATEWAY_STORE'] ?? '10000',
    key: env['KIVORA_GATEWAY_KEY'] ?? 'dev-gateway-key',
    publicOrigin: env['KIVORA_PUBLIC_ORIGIN'] ? publicOrigin(env['KIVORA_PUBLIC_ORIGIN']) : null,
  };
}

function publicOrigin(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error('KIVORA_PUBLIC_ORIGIN must be an http or https address');
  }
  return url.origin;
}
