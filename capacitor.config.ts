import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'school.day.app',
  appName: 'Zerak',
  webDir: 'dist',
  // The bridge's own log prints every plugin call with its values, the secure-storage write of
  // the access token among them: never, in any build.
  loggingBehavior: 'none',
  plugins: {
    // Native HTTP on a phone, so a school server needs no CORS set-up for the app.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
