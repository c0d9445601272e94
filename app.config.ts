import type { ConfigContext, ExpoConfig } from 'expo/config';

const ORANGE_900 = '#E65100';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quenfield',
  slug: 'quenfield',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  // The window behind the first frame: orange, like the native splash and the launch screen.
  backgroundColor: ORANGE_900,
  android: {
    package: 'city.quenfield.app',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: ORANGE_900,
    },
    // Camera and microphone for the portal's own pages only; the web view denies every other site.
    permissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
  },
  web: {
    favicon: './assets/images/favicon.png',
    lang: 'en-US',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        // The same orange as the top of the launch screen, so no white frame shows in between.
        backgroundColor: ORANGE_900,
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
      },
    ],
  ],
});
