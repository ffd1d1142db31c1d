/*
 * Points Capacitor at the web build exported to `out`.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'mg.kolivaro.atlas',
  appName: 'Kolivaro',
  webDir: 'out',
};

export default config;
