import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withLinkQueries } from './plugins/withLinkQueries';
import { appleQueriedSchemes, chatShortLinkHost, queriedSchemes } from './src/lib/linkSchemes';
import { credentialSite, portalAddress } from './src/lib/portalAddress';

// The window, the status bar and the icons' background: the palette's dark orange (colors.primary;
// the config cannot import TypeScript, and native-test/nativeValues.test.mjs holds the two equal).
const ORANGE_900 = '#E65100';

// What R8 cannot see is used. React Native and Expo ship their own rules with their libraries
// (ReactAndroid's and expo-modules-core's proguard-rules.pro); react-native-webview ships none.
const KEEP_RULES = `
# The portal's pages call the web view's bridge by name (RNCWebView.RNCWebViewBridge#postMessage),
# and the web view finds such methods by their annotation.
-keepattributes RuntimeVisibleAnnotations
-keepclassmembers class * {
  @android.webkit.JavascriptInterface <methods>;
}
# AsyncStorage's package looks its module info up by name, or reads the module's @ReactModule
# when that class is missing (AsyncStoragePackage#getReactModuleInfoProvider).
-keep class com.reactnativecommunity.asyncstorage.AsyncStoragePackage$$ReactModuleInfoProvider { <init>(); }
-keep @interface com.facebook.react.module.annotations.ReactModule
# Expo finds its module list by name (ExpoModulesPackage: Class.forName, then getPackageList);
# Expo's own rules keep the list's members, not its class name.
-keep class expo.modules.ExpoModulesPackageList { public static java.util.List getPackageList(); }
`;

// A refused scheme in the setting throws here, and so fails the build.
const LINK_QUERY_SCHEMES = queriedSchemes(process.env.EXPO_PUBLIC_EXTRA_LINK_SCHEMES);
const APPLE_QUERY_SCHEMES = appleQueriedSchemes(process.env.EXPO_PUBLIC_EXTRA_LINK_SCHEMES);

// The portal's site, whose saved passwords and passkeys both phones offer in its sign-in form
// once the city publishes its statement files (README, "Saved passwords and passkeys").
const PORTAL_ADDRESS = portalAddress(process.env.EXPO_PUBLIC_PORTAL_URL);
const CREDENTIAL_SITE = credentialSite(PORTAL_ADDRESS);

export default ({ config }: ConfigContext): ExpoConfig =>
  withLinkQueries(
    {
      ...config,
      name: 'Quenfield',
      slug: 'quenfield',
      version: '1.0.0',
      // The app turns with the phone (WCAG 2.1's 1.3.4): every screen has a landscape layout.
      orientation: 'default',
      userInterfaceStyle: 'light',
      icon: './assets/images/icon.png',
      // The window behind the first frame: orange, like the native splash and the launch screen.
      backgroundColor: ORANGE_900,
      android: {
        package: 'city.quenfield.app',
        // The web view's cookies and storage hold the resident's session: keep them off cloud
        // backups and device transfers.
        allowBackup: false,
        adaptiveIcon: {
          foregroundImage: './assets/images/adaptive-icon.png',
          backgroundColor: ORANGE_900,
        },
        permissions: [
          // Camera and microphone for the portal's own pages only: the web view denies every other site.
          'android.permission.CAMERA',
          'android.permission.RECORD_AUDIO',
          // The web view's audio capture (WebRTC) needs it beside RECORD_AUDIO.
          'android.permission.MODIFY_AUDIO_SETTINGS',
          // The position for the portal's own pages only, as precise as the resident allows; never
          // in the background.
          'android.permission.ACCESS_COARSE_LOCATION',
          'android.permission.ACCESS_FINE_LOCATION',
        ],
        // The project template asks for these; nothing in the app uses them. Storage writes stay
        // (Android 9 and older need them for downloads to reach the Downloads folder).
        blockedPermissions: [
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.VIBRATE',
          'android.permission.READ_EXTERNAL_STORAGE',
        ],
      },
      ios: {
        bundleIdentifier: 'city.quenfield.app',
        ...(CREDENTIAL_SITE && { associatedDomains: [`webcredentials:${CREDENTIAL_SITE.hostname}`] }),
        infoPlist: {
          // iOS shows these when a portal page first asks; the web view denies every other site.
          NSCameraUsageDescription:
            'Quenfield lets pages of the city portal use the camera, for example to photograph a ' +
            'broken street light or a pothole for a report, or for a video appointment.',
          NSMicrophoneUsageDescription:
            'Quenfield lets pages of the city portal use the microphone, for example for a video ' +
            'appointment with a city office or a spoken message to a service.',
          // iOS ends the app without it when the resident saves a portal picture to Photos (the
          // web view's long press, or "Save Image" in a downloaded picture's share sheet).
          NSPhotoLibraryAddUsageDescription:
            'Quenfield saves pictures from the city portal to your photo library when you choose ' +
            'to save them, for example a map of the waste collection days or a parking permit.',
          // Only while the app is open; the web view refuses other sites before iOS is asked.
          NSLocationWhenInUseUsageDescription:
            'Quenfield lets pages of the city portal use your location while you use the app, for ' +
            'example to mark where a broken street light or a pothole is in a report.',
          // canOpenURL answers "no app" for any scheme not listed here.
          LSApplicationQueriesSchemes: APPLE_QUERY_SCHEMES,
          // Testers may point the app at any "http://" address through the developer dialog, as
          // on Android; plain HTTP stays allowed for the web view's content only.
          NSAppTransportSecurity: {
            NSAllowsArbitraryLoads: false,
            NSAllowsArbitraryLoadsInWebContent: true,
            NSAllowsLocalNetworking: true,
          },
          // Light icons from the first frame, over the orange launch screen.
          UIStatusBarStyle: 'UIStatusBarStyleLightContent',
        },
        // The required-reason APIs the app's libraries call, with Apple's codes for why; Expo's
        // prebuilt modules bring no manifest of their own (scripts/required-reason-apis.js).
        privacyManifests: {
          NSPrivacyAccessedAPITypes: [
            {
              // Settings the app and its libraries keep for themselves.
              NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
              NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
            },
            {
              // The app's own files; expo-file-system's, for the files it is handed too.
              NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
              NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
            },
            {
              // Elapsed time, for React Native's timers and timings.
              NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
              NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
            },
            {
              // expo-file-system: room left before a write, and the free space it reports.
              NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
              NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
            },
          ],
        },
      },
      web: {
        favicon: './assets/images/favicon.png',
        lang: 'en-US',
      },
      plugins: [
        [
          'expo-build-properties',
          {
            // Testers may point the app at any "http://" address through the developer dialog
            // (a laptop on the local network, the emulator's host), so plain HTTP stays allowed.
            android: {
              usesCleartextTraffic: true,
              // A resident downloads the app over a phone plan: release builds drop the code and
              // resources nothing reaches (R8), with the keep rules below.
              enableMinifyInReleaseBuilds: true,
              enableShrinkResourcesInReleaseBuilds: true,
              extraProguardRules: KEEP_RULES,
            },
          },
        ],
        [
          'expo-splash-screen',
          {
            // The same orange as the top of the launch screen, so no white frame shows in between.
            backgroundColor: ORANGE_900,
            image: './assets/images/splash-icon.png',
            imageWidth: 200,
          },
        ],
        './plugins/withWebkitVersion',
        ['./plugins/withAssetStatements', PORTAL_ADDRESS],
        './plugins/withCameraChooser',
        './plugins/withTransferRules',
        './plugins/withTextSizeChanges',
        ['./plugins/withChatShortLinkHost', chatShortLinkHost(process.env.EXPO_PUBLIC_CHAT_SHORTLINK_HOST)],
      ],
    },
    LINK_QUERY_SCHEMES,
  );
