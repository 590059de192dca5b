import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'school.day.app',
  appName: 'Zerak',
  webDir: 'dist',
  plugins: {
    // Native HTTP on a phone, so a school server needs no CORS set-up for the app.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
