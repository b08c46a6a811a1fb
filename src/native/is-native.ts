import { Capacitor } from '@capacitor/core';

/** True inside the phone's web view with the native bridge; chosen once per run. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
