/*
 * Gives Capacitor's CLI the app's identity and the built web folder to copy.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'it.velmonte.guide',
  appName: 'Velmonte Guide',
  webDir: 'dist/app',
};

export default config;
