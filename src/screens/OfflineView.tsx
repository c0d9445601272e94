import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { colors } from '../theme';

export type OfflineViewProps = {
  retryLoading(): void;
  showUrlSettingsDialog(): void;
};

/** Shown in place of the web view after the portal's main page failed to load. */
export function OfflineView({ retryLoading, showUrlSettingsDialog }: OfflineViewProps) {
  return (
    <LinearGradient colors={[colors.secondary, colors.orange300]} style={styles.view}>
      <View style={styles.content}>
        <View style={styles.badge}>
          <MaterialIcons name="wifi-off" size={100} color={colors.white} />
        </View>
        <Text style={styles.title}>No Internet Connection</Text>
        <Text style={styles.message}>
          Could not load the city services directory. Please check your network connection and try again.
        </Text>
        {/* Paper's buttons draw their own MD3 elevation levels and override any other;
            the shadow asked for here is Android's elevation 5, on a view of our own. */}
        <View style={styles.retryShadow}>
          <Button
            mode="contained"
            icon={({ color }) => <MaterialIcons name="refresh" size={20} color={color} />}
            onPress={retryLoading}
            buttonColor={colors.white}
            textColor={colors.seed}
            style={styles.retry}
            contentStyle={styles.retryContent}
            labelStyle={styles.retryLabel}
          >
            Retry Loading
          </Button>
        </View>
      </View>
      <IconButton
        icon={({ size, color }) => <MaterialIcons name="settings" size={size} color={color} />}
        size={28}
        iconColor={colors.white}
        onPress={showUrlSettingsDialog}
        accessibilityLabel="Settings"
        style={styles.gear}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 32 },
  badge: { padding: 24, borderRadius: 999, backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  title: { marginTop: 30, fontSize: 24, fontWeight: '700', color: colors.white },
  message: {
    marginTop: 12,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: 'rgba(255, 255, 255, 0.9)',
  },
  retryShadow: { marginTop: 35, borderRadius: 30, backgroundColor: colors.white, elevation: 5 },
  retry: { borderRadius: 30 },
  // Paper keeps 16 left of the icon: 32 either side of the content, 14 above and below.
  retryContent: { paddingLeft: 16 },
  retryLabel: { fontSize: 16, fontWeight: '700', marginVertical: 14, marginRight: 32 },
  gear: { position: 'absolute', top: 20, right: 20, margin: 0 },
});
