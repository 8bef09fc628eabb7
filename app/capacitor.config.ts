import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the web build. The web part is copied in by `npm run android:sync`.
const config: CapacitorConfig = {
  appId: 'app.talvex.familysorvane',
  appName: 'Family Sorvane',
  webDir: 'dist',
  android: {
    // The app talks only to the platform server over HTTPS.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
