import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are settings of the build (see .env.example).
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'com.kx909.app',
  appName: process.env.VITE_APP_TITLE || 'KX909',
  webDir: 'dist',
  android: {
    // Backend pages are never loaded into the app's own WebView.
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
