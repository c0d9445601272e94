import { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { AppIcon } from '../components/AppIcon';
import { Button, IconButton, Text } from '../components/paper';
import { useAdapters } from '../platform/adapters';
import { gradientStyle } from '../platform/gradientStyle';

const TITLE = 'No Internet Connection';
const MESSAGE =
  'Could not load the city services directory. Please check your network connection and try again.';
// Where the gear sits: 20 from the top, and its 28 icon in Paper's touch target of 44.
const GEAR_CLEARANCE = 64;
// Elevation is Android's alone: a browser draws Material's shadow for 5 dp instead.
const ELEVATION_5 = Platform.select({
  web: {
    boxShadow:
      '0px 3px 5px -1px rgba(0, 0, 0, 0.2), 0px 5px 8px 0px rgba(0, 0, 0, 0.14), 0px 1px 14px 0px rgba(0, 0, 0, 0.12)',
  },
  default: { elevation: 5 },
});

export type OfflineViewProps = {
  retryLoading(): void;
  /** Told the gear, which has the focus back when the dialog is cancelled. */
  showUrlSettingsDialog(gear: View | null): void;
};

/** Shown in place of the web view after the portal's main page failed to load. */
export function OfflineView({ retryLoading, showUrlSettingsDialog }: OfflineViewProps) {
  const { announcer } = useAdapters();
  const gear = useRef<View>(null);
  // It replaces the page without anyone touching it: a screen reader user is told.
  useEffect(() => announcer.announce(`${TITLE}. ${MESSAGE}`), [announcer]);

  return (
    <View style={styles.view}>
      {/* In large text the column can outgrow the screen: it scrolls, clear of the gear. */}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <AppIcon name="wifi-off" size={100} color={colors.white} aria-hidden />
        </View>
        <Text style={styles.title} role="heading" aria-level={1}>
          {TITLE}
        </Text>
        <Text style={styles.message}>{MESSAGE}</Text>
        {/* Paper's buttons draw their own MD3 elevation levels and override any other;
            the shadow asked for here is Android's elevation 5, on a view of our own. */}
        <View style={styles.retryShadow}>
          <Button
            mode="contained"
            icon={({ color }) => <AppIcon name="refresh" size={20} color={color} aria-hidden />}
            onPress={retryLoading}
            buttonColor={colors.white}
            textColor={colors.seed}
            accessibilityLabel="Retry Loading"
            style={styles.retry}
            contentStyle={styles.retryContent}
            labelStyle={styles.retryLabel}
          >
            Retry Loading
          </Button>
        </View>
      </ScrollView>
      <IconButton
        icon={({ size, color }) => <AppIcon name="settings" size={size} color={color} aria-hidden />}
        size={28}
        iconColor={colors.white}
        ref={gear}
        onPress={() => showUrlSettingsDialog(gear.current)}
        accessibilityLabel="Developer settings"
        style={styles.gear}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, ...gradientStyle([colors.secondary, colors.orange300]) },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 32,
    paddingVertical: GEAR_CLEARANCE,
  },
  badge: { padding: 24, borderRadius: 999, backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  title: { marginTop: 30, fontSize: 24, fontWeight: '700', textAlign: 'center', color: colors.white },
  message: {
    marginTop: 12,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: 'rgba(255, 255, 255, 0.9)',
  },
  retryShadow: { marginTop: 35, borderRadius: 30, backgroundColor: colors.white, ...ELEVATION_5 },
  retry: { borderRadius: 30 },
  // Paper keeps 16 left of the icon: 32 either side of the content, 14 above and below.
  retryContent: { paddingLeft: 16 },
  retryLabel: { fontSize: 16, fontWeight: '700', marginVertical: 14, marginRight: 32 },
  gear: { position: 'absolute', top: 20, right: 20, margin: 0 },
});
