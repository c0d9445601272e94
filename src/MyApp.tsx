import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { PortalHost } from './components/paper';
import { PaperScope } from './components/PaperScope';
import { SnackbarHost } from './components/SnackbarHost';
import { type Adapters, AdaptersProvider } from './platform/adapters';
import { USE_NATIVE_DRIVER } from './platform/nativeDriver';
import { initialWindowMetrics, SafeAreaProvider } from './platform/safeAreaRoot';
import { systemAdapters } from './platform/systemAdapters';
import { SplashScreen } from './screens/SplashScreen';
import { WebViewScreen } from './screens/WebViewScreen';

export const HAND_OVER_FADE_MS = 800;

export type MyAppProps = {
  /** Tests stand in for the phone here; the app itself always runs on the real one. */
  adapters?: Adapters;
};

/**
 * The root: one theme, the launch screen first, then a single fade to the portal
 * screen, after which the launch screen is gone for good.
 */
export function MyApp({ adapters = systemAdapters }: MyAppProps) {
  const [portalUrl, setPortalUrl] = useState<string | null>(null);
  const [isSplashGone, setSplashGone] = useState(false);
  const [portalOpacity] = useState(() => new Animated.Value(0));

  const showPortal = useCallback(
    (url: string) => {
      setPortalUrl(url);
      Animated.timing(portalOpacity, {
        toValue: 1,
        duration: HAND_OVER_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      // The launch screen goes when the fade has ended, whatever becomes of the animation.
      setTimeout(() => setSplashGone(true), HAND_OVER_FADE_MS);
    },
    [portalOpacity],
  );

  return (
    <AdaptersProvider value={adapters}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PortalHost>
          <StatusBar style="light" />
          <SnackbarHost>
            {!isSplashGone && (
              // Once the portal fades in, the launch screen beneath it is no longer read out.
              <View style={StyleSheet.absoluteFill} aria-hidden={portalUrl !== null}>
                <SplashScreen onHandOver={showPortal} />
              </View>
            )}
            {portalUrl !== null && (
              <Animated.View style={[StyleSheet.absoluteFill, { opacity: portalOpacity }]}>
                <PaperScope>
                  <WebViewScreen url={portalUrl} />
                </PaperScope>
              </Animated.View>
            )}
          </SnackbarHost>
        </PortalHost>
      </SafeAreaProvider>
    </AdaptersProvider>
  );
}
