import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are settings of the build (see .env.example).
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'com.kx909.app',
  appName: process.env.VITE_APP_TITLE || 'KX909',
  webDir: 'dist',
  // The bridge's own call log prints every plugin call with its options and reply (form bodies
  // with passwords and tokens, the stored secrets, the push token), so it stays off in every build.
  loggingBehavior: 'none',
  android: {
    // Backend pages are never loaded into the app's own WebView.
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
