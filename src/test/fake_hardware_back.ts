import { Capacitor } from '@capacitor/core';

/**
 * The phone's back button for screen tests, in place of `platform/hardware_back` with
 * `vi.mock('.../platform/hardware_back', () => import('.../test/fake_hardware_back'))`:
 * `hardwareBack.listener` is the latest subscriber (null once it left), `exits` counts the exits.
 */
export const hardwareBack = { listener: null as (() => void) | null, exits: 0 };

/** As on the device: a phone when the (possibly mocked) shell says so. */
export function hasHardwareBack(): boolean {
  return Capacitor.isNativePlatform();
}

export function onHardwareBack(listener: () => void): () => void {
  hardwareBack.listener = listener;
  return () => {
    hardwareBack.listener = null;
  };
}

export function exitApp(): void {
  hardwareBack.exits += 1;
}
