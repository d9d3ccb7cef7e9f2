import { Capacitor } from '@capacitor/core';

/**
 * Makes Capacitor report a phone of `platform` on which only `plugins` are present. Undo it with
 * `vi.restoreAllMocks()`; services read the platform as they are created, so call this first.
 */
export function simulatePhone(platform: 'ios' | 'android', plugins: readonly string[] = []): void {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => plugins.includes(name));
}
