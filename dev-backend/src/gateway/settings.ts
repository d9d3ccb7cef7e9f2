/** The stand-in gateway's merchant account. The defaults are the app's development build settings. */
export interface GatewaySettings {
  store: string;
  key: string;
}

export function gatewaySettings(env: NodeJS.ProcessEnv = process.env): GatewaySettings {
  return {
    store: env['KIVORA_GATEWAY_STORE'] ?? '10000',
    key: env['KIVORA_GATEWAY_KEY'] ?? 'dev-gateway-key',
  };
}
