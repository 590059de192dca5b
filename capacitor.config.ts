import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'school.day.app',
  appName: 'Zerak',
  webDir: 'dist',
  plugins: {
    // Native HTTP on a phone, so a school server needs no CORS set-up for the app.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_stat_icon_config_sample', iconColor: '#123047' },
  },
};

export default config;
