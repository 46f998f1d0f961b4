/*
 * Gives the Capacitor CLI the app's id, name and web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.developer.salesagent',
  appName: 'Sales Agent',
  webDir: 'dist',
};

export default config;
