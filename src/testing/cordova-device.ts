/**
 * A phone's web view for Cordova plugins: Capacitor's own `cordova.js`, each plugin's `www` modules
 * wrapped into `cordova.define` as `@capacitor/cli` wraps them when it copies them into a build, and
 * the `clobbers` of their `plugin.xml`. Only the native side is faked: every `cordova.exec` the
 * plugins make reaches `CordovaDevice`, which answers with the handlers a test gives it.
 */

interface NodeFs {
  readFileSync(path: string, encoding: 'utf-8'): string;
}

// Reached at run time, so that the test bundle does not try to take Node's fs in.
const fs = (
  globalThis as unknown as { process: { getBuiltinModule(id: string): unknown } }
).process.getBuiltinModule('node:fs') as NodeFs;

/** One call of the plugins' JavaScript to the native side. */
export interface CordovaCommand {
  service: string;
  action: string;
  args: unknown[];
  callbackId: string;
}

/** A command as Capacitor's bridge posts it. */
interface BridgeMessage {
  callbackId: string;
  service: string;
  action: string;
  actionArgs: unknown[];
}

/** What the native side answers to a command. */
export interface NativeReply {
  success(message?: unknown): void;
  error(message?: unknown): void;
  /** Answers nothing now and keeps the callback open for the events `emit` sends. */
  listen(): void;
}

export type NativeAction = (args: unknown[], reply: NativeReply) => void;

interface CordovaGlobal {
  define(id: string, factory: (require: unknown, exports: unknown, module: unknown) => void): void;
  callbackFromNative(
    callbackId: string,
    isSuccess: boolean,
    status: number,
    args: unknown[],
    keepCallback: boolean,
  ): void;
}

const STATUS_OK = 1;
const STATUS_ERROR = 9;

/** Globals that `cordova.js`, the bridge and the plugins set on the page; put back by `restore()`. */
const TOUCHED: [object, string][] = [
  [globalThis, 'cordova'],
  [globalThis, 'Cordova'],
  [globalThis, 'plugins'],
  [globalThis, 'androidBridge'],
  [globalThis, 'webkit'],
  [globalThis, 'navigator'],
  [globalThis, 'addEventListener'],
  [globalThis, 'removeEventListener'],
  [document, 'addEventListener'],
  [document, 'removeEventListener'],
];

export class CordovaDevice {
  /** Every command the plugins sent, in order. */
  readonly commands: CordovaCommand[] = [];
  private readonly actions = new Map<string, NativeAction>();
  private readonly kept: CordovaCommand[] = [];
  private readonly saved: [object, string, PropertyDescriptor | undefined][];

  constructor(
    readonly platform: 'ios' | 'android',
    extraGlobals: readonly string[],
  ) {
    this.saved = [
      ...TOUCHED,
      ...extraGlobals.map((name): [object, string] => [globalThis, name]),
    ].map(([target, name]) => [target, name, Object.getOwnPropertyDescriptor(target, name)]);
  }

  /** Handles `service.action` on the native side; actions without a handler get no answer. */
  on(service: string, action: string, handler: NativeAction): this {
    this.actions.set(`${service}.${action}`, handler);
    return this;
  }

  /** Sends an event down every callback the native side kept open for `service.action`. */
  emit(service: string, action: string, message: unknown): void {
    this.kept
      .filter((command) => command.service === service && command.action === action)
      .forEach((command) =>
        this.cordova.callbackFromNative(command.callbackId, true, STATUS_OK, [message], true),
      );
  }

  /** The commands sent for `service`, as "action args". */
  sent(service: string): string[] {
    return this.commands
      .filter((command) => command.service === service)
      .map(({ action, args }) => `${action} ${JSON.stringify(args)}`);
  }

  restore(): void {
    delete (globalThis as unknown as { Capacitor: Record<string, unknown> }).Capacitor[
      'createEvent'
    ];
    for (const [target, name, descriptor] of this.saved) {
      if (descriptor) Object.defineProperty(target, name, descriptor);
      else delete (target as Record<string, unknown>)[name];
    }
  }

  /** What the bridge hands the native side. */
  receive(message: BridgeMessage): void {
    const { callbackId, service, action, actionArgs: args } = message;
    const command: CordovaCommand = { callbackId, service, action, args };
    this.commands.push(command);
    const handler = this.actions.get(`${command.service}.${command.action}`);
    if (!handler || command.callbackId === 'INVALID') {
      const ignore = () => undefined;
      handler?.(command.args, { success: ignore, error: ignore, listen: ignore });
      return;
    }
    handler(command.args, {
      success: (message) =>
        this.cordova.callbackFromNative(command.callbackId, true, STATUS_OK, [message], false),
      listen: () => this.kept.push(command),
      error: (message) =>
        this.cordova.callbackFromNative(command.callbackId, false, STATUS_ERROR, [message], false),
    });
  }

  private get cordova(): CordovaGlobal {
    return (globalThis as unknown as { cordova: CordovaGlobal }).cordova;
  }
}

interface JsModule {
  file: string;
  id: string;
  pluginId: string;
  clobbers: string[];
  merges: string[];
  runs: boolean;
}

/** The js-modules a plugin declares for every platform and for `platform`. */
function jsModules(pluginPath: string, platform: string): JsModule[] {
  const xml = new DOMParser().parseFromString(
    fs.readFileSync(`${pluginPath}/plugin.xml`, 'utf-8'),
    'application/xml',
  );
  const plugin = xml.documentElement;
  const pluginId = plugin.getAttribute('id') ?? '';
  const scopes = [
    plugin,
    ...[...plugin.children].filter(
      (child) => child.tagName === 'platform' && child.getAttribute('name') === platform,
    ),
  ];
  return scopes.flatMap((scope) =>
    [...scope.children]
      .filter((child) => child.tagName === 'js-module')
      .map((module) => {
        const src = module.getAttribute('src') ?? '';
        const name =
          module.getAttribute('name') ?? src.replace(/^.*\//, '').replace(/\.[^.]*$/, '');
        const targets = (tag: string) =>
          [...module.children]
            .filter((child) => child.tagName === tag)
            .map((child) => child.getAttribute('target') ?? '');
        return {
          file: `${pluginPath}/${src}`,
          id: `${pluginId}.${name}`,
          pluginId,
          clobbers: targets('clobbers'),
          merges: targets('merges'),
          runs: [...module.children].some((child) => child.tagName === 'runs'),
        };
      }),
  );
}

/**
 * Starts a web view of `platform` with the Cordova plugins of `packages` (names in node_modules)
 * and resolves once Cordova has fired `deviceready`. `extraGlobals` names the globals the plugins'
 * clobbers create, so that `restore()` removes them again.
 */
export async function bootCordovaDevice(
  platform: 'ios' | 'android',
  packages: readonly string[],
  extraGlobals: readonly string[] = [],
): Promise<CordovaDevice> {
  const device = new CordovaDevice(platform, extraGlobals);
  const page = globalThis as Record<string, unknown>;
  if (platform === 'android') {
    page['androidBridge'] = { postMessage: (json: string) => device.receive(JSON.parse(json)) };
  } else {
    page['webkit'] = {
      messageHandlers: {
        bridge: { postMessage: (message: BridgeMessage) => device.receive(message) },
      },
    };
  }
  // Capacitor's native bridge script gives Cordova this helper on a device.
  const capacitor = page['Capacitor'] as Record<string, unknown>;
  capacitor['createEvent'] = (type: string, data?: Record<string, unknown>) => {
    const event = document.createEvent('Events');
    event.initEvent(type, false, false);
    Object.assign(event, data);
    return event;
  };
  try {
    new Function(fs.readFileSync('node_modules/@capacitor/core/cordova.js', 'utf-8'))();
    const cordova = page['cordova'] as CordovaGlobal;
    const modules = packages.flatMap((name) => jsModules(`node_modules/${name}`, platform));
    for (const module of modules) {
      const data = fs.readFileSync(module.file, 'utf-8').trim();
      new Function(
        `cordova.define("${module.id}", function(require, exports, module) { \n${data}\n});`,
      )();
    }
    cordova.define('cordova/plugin_list', (_require, _exports, list) => {
      (list as { exports: unknown }).exports = modules.map(
        ({ file, id, pluginId, clobbers, merges, runs }) => ({
          id,
          file,
          pluginId,
          clobbers,
          merges,
          runs,
        }),
      );
    });
    await new Promise<void>((resolve) => document.addEventListener('deviceready', () => resolve()));
  } catch (error) {
    device.restore();
    throw error;
  }
  return device;
}
