/*
 * Gives the Capacitor CLI the app's identity and its built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quenlarpayroll.ess',
  appName: 'Quenlar Payroll',
  webDir: 'dist/quenlar-ess/browser',
};

export default config;
