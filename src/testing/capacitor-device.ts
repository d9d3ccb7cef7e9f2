import { Capacitor } from '@capacitor/core';

/**
 * The native side of Capacitor plugins on a phone, as `registerPlugin` meets it: the platform's
 * bridge, the plugin headers the native side announces, and `nativePromise` / `nativeCallback`.
 * The plugins' own JavaScript runs unchanged on top of it.
 */

/** One native method: it answers with a value, or throws to reject the call. */
export type NativeMethod = (options: Record<string, unknown>) => unknown;

/** A plugin's native methods; `addListener` events are sent with `CapacitorDevice.emit`. */
export type NativePlugin = Record<string, NativeMethod>;

export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

interface NativeBridge {
  PluginHeaders?: { name: string; methods: { name: string; rtype: 'promise' | 'callback' }[] }[];
  nativePromise?: (plugin: string, method: string, options?: object) => Promise<unknown>;
  nativeCallback?: (
    plugin: string,
    method: string,
    options: object,
    callback: (data: unknown, error?: unknown) => void,
  ) => string;
}

const bridge = Capacitor as unknown as NativeBridge;
const page = globalThis as Record<string, unknown>;

export class CapacitorDevice {
  /** Every call that reached the native side, in order. */
  readonly calls: NativeCall[] = [];
  private readonly listeners = new Map<string, (data: unknown) => void>();
  private nextCallback = 0;
  private readonly saved: NativeBridge;

  constructor(
    readonly platform: 'ios' | 'android',
    private readonly plugins: Record<string, NativePlugin>,
  ) {
    this.saved = {
      PluginHeaders: bridge.PluginHeaders,
      nativePromise: bridge.nativePromise,
      nativeCallback: bridge.nativeCallback,
    };
    if (platform === 'android') page['androidBridge'] = { postMessage: () => undefined };
    else page['webkit'] = { messageHandlers: { bridge: { postMessage: () => undefined } } };
    bridge.PluginHeaders = Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: [
        ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' as const })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    }));
    bridge.nativePromise = (plugin, method, options = {}) => this.call(plugin, method, options);
    bridge.nativeCallback = (plugin, method, options, callback) => {
      const id = `${++this.nextCallback}`;
      this.calls.push({ plugin, method, options: options as Record<string, unknown> });
      const { eventName } = options as { eventName?: string };
      if (method === 'addListener' && eventName)
        this.listeners.set(`${plugin}.${eventName}`, callback);
      return id;
    };
  }

  /** The calls that reached `plugin`'s native side, each as [method, options]. */
  callsTo(plugin: string): [string, Record<string, unknown>][] {
    return this.calls
      .filter((call) => call.plugin === plugin)
      .map(({ method, options }) => [method, options]);
  }

  /** Sends an event to the listener the plugin's JavaScript added for it. */
  emit(plugin: string, eventName: string, data: unknown): void {
    this.listeners.get(`${plugin}.${eventName}`)?.(data);
  }

  restore(): void {
    delete page['androidBridge'];
    delete page['webkit'];
    Object.assign(bridge, this.saved);
  }

  private async call(plugin: string, method: string, options: object): Promise<unknown> {
    this.calls.push({ plugin, method, options: options as Record<string, unknown> });
    await Promise.resolve();
    const native = this.plugins[plugin]?.[method];
    if (!native) {
      throw new Capacitor.Exception(
        `"${plugin}.${method}()" is not implemented on ${this.platform}`,
        'UNIMPLEMENTED' as never,
      );
    }
    try {
      return await native(options as Record<string, unknown>);
    } catch (error) {
      // The bridge hands a native rejection over as a CapacitorException with the native message.
      throw new Capacitor.Exception((error as Error).message);
    }
  }
}

/**
 * Starts the native side of `plugins` on a phone of `platform`. A plugin module registers itself
 * once, on its first import: boot the device before the code under test first imports it.
 */
export function bootCapacitorDevice(
  platform: 'ios' | 'android',
  plugins: Record<string, NativePlugin>,
): CapacitorDevice {
  return new CapacitorDevice(platform, plugins);
}
