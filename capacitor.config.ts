import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qinghe.parents',
  appName: '青禾馆',
  webDir: 'dist',
  // Fixed text size whatever the phone's font setting.
  android: { zoomEnabled: false },
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
