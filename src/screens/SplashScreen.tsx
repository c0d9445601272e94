import { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '../colors';
import { AppIcon } from '../components/AppIcon';
import { loadPaperScope } from '../components/PaperScope';
import { useSnackbar } from '../components/SnackbarHost';
import { useUrlSettingsDialog } from '../components/useUrlSettingsDialog';
import { DEFAULT_PORTAL_URL } from '../env';
import { fontFamily } from '../fontFamily';
import { elasticOut } from '../lib/curves';
import { engineStart } from '../lib/engineStart';
import { isLoadingBlockBeside, isScrollNeeded } from '../lib/splashLayout';
import { useAdapters } from '../platform/adapters';
import { gradientStyle } from '../platform/gradientStyle';
import { useHiddenBehindDialog } from '../platform/hiddenBehindDialog';
import { useKeyboardLongPress } from '../platform/keyboardLongPress';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { SERVER_URL_KEY } from '../platform/store';
import { writingDirection } from '../platform/writingDirection';

export const HAND_OVER_DELAY_MS = 3000;
const ENTRANCE_MS = 1500;
const LOADING_BLOCK_BOTTOM = 50;

export type SplashScreenProps = {
  /** Called once, with the portal address, when the portal screen should take over. */
  onHandOver(url: string): void;
};

/**
 * The branded first screen: animates the logo in, reads the portal address and
 * hands over to the portal three seconds after the read. Memoised: it has nothing to
 * redraw when the root brings the portal screen in, and that moment should cost little.
 */
export const SplashScreen = memo(function SplashScreen({ onHandOver }: SplashScreenProps) {
  const adapters = useAdapters();
  const [fadeAnimation] = useState(() => new Animated.Value(0));
  const [scaleAnimation] = useState(() => new Animated.Value(0.8));
  const serverUrl = useRef('');
  const hasHandedOver = useRef(false);
  const [hasLogoFailed, setLogoFailed] = useState(false);
  const [loadingBlockHeight, setLoadingBlockHeight] = useState(0);
  const [logoBlockHeight, setLogoBlockHeight] = useState(0);
  const [screenSize, setScreenSize] = useState({ width: 0, height: 0 });
  const [contentHeight, setContentHeight] = useState(0);
  const loadingBlockReach = LOADING_BLOCK_BOTTOM + loadingBlockHeight;
  const isBeside = isLoadingBlockBeside(screenSize, logoBlockHeight, loadingBlockReach);
  const isScrolling = isScrollNeeded(screenSize.height, contentHeight);

  // The web view engine starts in the wait, where only the spinner moves, not in the fade.
  const engine = useRef<ReturnType<typeof engineStart>>(null);

  const navigateToWebView = useCallback(() => {
    if (hasHandedOver.current) return;
    hasHandedOver.current = true;
    engine.current?.handedOver();
    onHandOver(serverUrl.current);
  }, [onHandOver]);

  // The dialog does not pause the wait; but when the wait ends with a tester still typing,
  // the hand-over waits for the dialog rather than throw the typing away.
  const isHandOverDue = useRef(false);
  const showSnackbar = useSnackbar();
  const { dialog, isDialogOpen, showUrlSettingsDialog, isUrlSettingsDialogOpen } = useUrlSettingsDialog(
    (address, wasOpen) => {
      serverUrl.current = address;
      if (!wasOpen) return;
      showSnackbar({ text: `URL updated to: ${address}`, backgroundColor: colors.green });
      navigateToWebView();
    },
    () => {
      if (isHandOverDue.current) navigateToWebView();
    },
  );

  // A press that began before the hand-over can end during the fade: a dialog then would go
  // with the launch screen, and what was typed with it.
  const logoBlock = useRef<View>(null);
  const showDialogFromLogo = () => {
    if (!hasHandedOver.current) showUrlSettingsDialog(serverUrl.current, logoBlock.current);
  };
  useKeyboardLongPress(logoBlock, showDialogFromLogo);
  const hiddenBehindDialog = useHiddenBehindDialog(isDialogOpen);

  const handOverOnTime = useEffectEvent(() => {
    isHandOverDue.current = true;
    if (!isUrlSettingsDialogOpen()) navigateToWebView();
  });

  useEffect(() => {
    const engineTrigger = engineStart(() => {
      adapters.webViewEngine
        .start(serverUrl.current)
        .catch((error) => adapters.console.log(`The web view engine did not start early: ${String(error)}`));
    });
    engine.current = engineTrigger;
    const entrance = Animated.parallel([
      Animated.timing(fadeAnimation, {
        toValue: 1,
        duration: ENTRANCE_MS,
        easing: Easing.bezier(0.42, 0, 1, 1),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(scaleAnimation, {
        toValue: 1,
        duration: ENTRANCE_MS,
        easing: (t) => elasticOut(t),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    // Paper loads in the wait once the logo is in, not at the hand-over, which would wait for it.
    entrance.start(({ finished }) => {
      if (!finished) return;
      loadPaperScope();
      engineTrigger.entranceEnded();
    });

    let isShown = true;
    let handOverTimer: ReturnType<typeof setTimeout> | undefined;
    const initializeApp = async () => {
      try {
        serverUrl.current = (await adapters.store.getString(SERVER_URL_KEY)) ?? DEFAULT_PORTAL_URL;
      } catch (error) {
        // Better the default portal than a spinner that never ends.
        adapters.console.log(`Could not read the stored portal address, using the default: ${String(error)}`);
        serverUrl.current = DEFAULT_PORTAL_URL;
      }
      if (!isShown) return;
      engineTrigger.addressRead();
      handOverTimer = setTimeout(handOverOnTime, HAND_OVER_DELAY_MS);
    };
    void initializeApp();

    return () => {
      isShown = false;
      clearTimeout(handOverTimer);
      entrance.stop();
    };
  }, [adapters, fadeAnimation, scaleAnimation]);

  // React Native's scroll view, with its modules, loads only where the blocks do not fit (large
  // text, a short screen): a launch screen that fits draws its first frame without it.
  const contentStyle = [styles.content, isBeside && styles.side];
  const measureContent = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);
  const blocks = (
    <>
      <View style={isBeside ? styles.logoColumn : [styles.centre, { paddingVertical: loadingBlockReach }]}>
        <Animated.View
          style={{ opacity: fadeAnimation, transform: [{ scale: scaleAnimation }] }}
          onLayout={(event) => setLogoBlockHeight(event.nativeEvent.layout.height)}
        >
          {/* On iOS the press target is one accessibility element with its texts in its
              label, so the device lanes find it by its id. */}
          <Pressable
            ref={logoBlock}
            testID="launch-logo"
            style={styles.logoBlock}
            onLongPress={showDialogFromLogo}
          >
            <View style={styles.disc}>
              <View style={styles.logoClip}>
                {hasLogoFailed ? (
                  <AppIcon
                    name="location-city"
                    size={70}
                    color={colors.primary}
                    testID="logo-fallback"
                    accessibilityLabel="Quenfield logo"
                    role="img"
                  />
                ) : (
                  <Image
                    source={require('../../assets/images/Quenfield_logo.png')}
                    style={styles.logo}
                    resizeMode="contain"
                    accessibilityLabel="Quenfield logo"
                    onError={() => setLogoFailed(true)}
                  />
                )}
              </View>
            </View>
            <Text style={[styles.text, styles.title]} role="heading" aria-level={1}>
              Quenfield
            </Text>
            <Text style={[styles.text, styles.tagline]}>Your City in One App</Text>
          </Pressable>
        </Animated.View>
      </View>
      <View
        style={isBeside ? styles.loadingBlockBeside : styles.loadingBlock}
        pointerEvents="none"
        onLayout={(event) => setLoadingBlockHeight(event.nativeEvent.layout.height)}
      >
        <ActivityIndicator
          size={30}
          color={colors.white}
          accessible
          accessibilityLabel="Loading"
          accessibilityRole="progressbar"
          accessibilityState={{ busy: true }}
        />
        <Text style={[styles.text, styles.loadingText]}>Loading services & directory...</Text>
      </View>
    </>
  );

  return (
    <View style={styles.screen}>
      {/* The logo block stays centred on the screen, clear of the loading block below it; in
          landscape, where the two would meet, they sit side by side; in large text, where
          they no longer fit, the screen scrolls. */}
      <View
        style={styles.fill}
        onLayout={(event) => setScreenSize(event.nativeEvent.layout)}
        {...hiddenBehindDialog}
      >
        {isScrolling ? (
          <ScrollView
            contentContainerStyle={contentStyle}
            role="main"
            onContentSizeChange={(_width, height) => setContentHeight(height)}
          >
            {blocks}
          </ScrollView>
        ) : (
          <View style={contentStyle} role="main" onLayout={measureContent}>
            {blocks}
          </View>
        )}
      </View>
      {dialog}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, ...gradientStyle([colors.primary, colors.secondary, colors.orange300]) },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // Landscape where the two blocks would meet: side by side, centred together.
  side: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 24 },
  logoColumn: { alignItems: 'center' },
  loadingBlockBeside: { marginLeft: 48, alignItems: 'center' },
  logoBlock: { alignItems: 'center' },
  disc: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    // In the parsed form, which React Native's processBoxShadow takes as it is, where a CSS text
    // would be parsed at the first frame's draw.
    boxShadow: [{ offsetX: 0, offsetY: 10, blurRadius: 25, spreadDistance: 6, color: 'rgba(0, 0, 0, 0.25)' }],
  },
  logoClip: {
    width: 108,
    height: 108,
    borderRadius: 54,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 108, height: 108 },
  // React Native's own text, drawn as the app's themed text is, so that the launch screen's
  // first frame needs nothing of Paper.
  text: { fontFamily, ...writingDirection },
  title: {
    marginTop: 24,
    textAlign: 'center',
    fontSize: 36,
    fontWeight: '800',
    letterSpacing: 1.5,
    color: colors.white,
    textShadowColor: '#00000042',
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 4,
  },
  tagline: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: 16,
    fontStyle: 'italic',
    letterSpacing: 1.2,
    color: 'rgba(255, 255, 255, 0.9)',
  },
  loadingBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: LOADING_BLOCK_BOTTOM,
    alignItems: 'center',
  },
  loadingText: {
    marginTop: 20,
    fontSize: 14,
    fontWeight: '500',
    textAlign: 'center',
    color: 'rgba(255, 255, 255, 0.8)',
  },
});
