import { type ReactNode, useEffect, useEffectEvent, useRef } from 'react';
import { ScrollView, StyleSheet, Text as HostText, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../colors';
import { moveFocusTo } from '../platform/accessibilityFocus';
import { useAdapters } from '../platform/adapters';
import { useKeyboardCover } from '../platform/keyboard';
import { useTabStaysInside } from '../platform/tabStaysInside';
import { theme } from '../theme';
import { AppIcon, type AppIconName } from './AppIcon';
import { Button, Dialog, Portal } from './paper';

export type DialogFrameProps = {
  /** Drawn before the title. */
  icon?: AppIconName;
  title: string;
  /** The title's element id, which names the dialog. */
  titleId: string;
  onCancel(): void;
  children: ReactNode;
};

/**
 * The app's dialog: modal, above the keyboard, cancelled by the back button and a tap
 * outside, with the screen reader's focus on its title and Tab kept inside.
 */
export function DialogFrame({ icon, title, titleId, onCancel, children }: DialogFrameProps) {
  const keyboardCover = useKeyboardCover();
  const insets = useSafeAreaInsets();
  const { backButton } = useAdapters();
  // Paper's dialog hears Android's back button itself, but no key in a browser: the app's
  // back button reaches it everywhere, before the screen beneath, which subscribed earlier.
  const cancelOnBack = useEffectEvent(onCancel);
  useEffect(() => backButton.subscribe(() => cancelOnBack()), [backButton]);
  const dialogArea = useRef<View>(null);
  useTabStaysInside(dialogArea);
  return (
    <Portal>
      {/* Centred in the room above the keyboard, so the field and the buttons stay in view;
          Paper's modal keeps the bottom inset clear itself. */}
      <View
        ref={dialogArea}
        testID="dialog-area"
        role="dialog"
        aria-modal
        aria-labelledby={titleId}
        style={[StyleSheet.absoluteFill, { bottom: Math.max(0, keyboardCover - insets.bottom) }]}
        pointerEvents="box-none"
      >
        <Dialog visible onDismiss={onCancel} style={styles.dialog}>
          {/* In large text, in landscape and above the keyboard the dialog can outgrow its
              room: all of it scrolls, so that no part is left a sliver to look through. */}
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
              <View style={styles.titleRow}>
                {icon && (
                  <AppIcon name={icon} size={24} color={colors.seed} style={styles.icon} aria-hidden />
                )}
                {/* Opened without a touch on it: the screen reader's focus goes to the title, inside
                    the dialog, once the portal has drawn it; the fields stay unfocused, so the
                    keyboard does not cover the dialog. React Native's own text, whose handle the
                    focus can be sent to (Paper's hides it). */}
                <HostText ref={moveFocusTo} id={titleId} style={styles.title} role="heading" aria-level={2}>
                  {title}
                </HostText>
              </View>
              {children}
            </ScrollView>
          </Dialog.ScrollArea>
        </Dialog>
      </View>
    </Portal>
  );
}

export type DialogActionsProps = {
  onCancel(): void;
  /** The main button's text. */
  label: string;
  onPress(): void;
};

/** Cancel and the dialog's main button. */
export function DialogActions({ onCancel, label, onPress }: DialogActionsProps) {
  return (
    <Dialog.Actions style={styles.actions}>
      <Button textColor={colors.grey} onPress={onCancel}>
        Cancel
      </Button>
      <Button
        mode="elevated"
        buttonColor={colors.seed}
        textColor={colors.white}
        style={styles.mainAction}
        onPress={onPress}
      >
        {label}
      </Button>
    </Dialog.Actions>
  );
}

/** The parts of a dialog's content, as the app draws them. */
export const dialogContent = StyleSheet.create({
  explanation: { fontSize: 13, color: colors.grey },
  warning: { fontSize: 13, color: theme.colors.error, marginTop: 8 },
});

/** A text field's look in a dialog (Paper's TextInput). */
export const dialogField = {
  mode: 'outlined',
  autoCapitalize: 'none',
  autoCorrect: false,
  activeOutlineColor: colors.seed,
  outlineStyle: { borderRadius: 12 },
  style: { marginTop: 15 },
} as const;

const styles = StyleSheet.create({
  dialog: { borderRadius: 20, maxHeight: '90%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  icon: { marginRight: 10 },
  title: { ...theme.fonts.headlineSmall, color: theme.colors.onSurface, flexShrink: 1 },
  // Paper's scroll area has dividers, side padding and a bottom margin of its own, and its
  // actions side padding: the dialog's content has its padding once, around all of it.
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 0, marginBottom: 0 },
  scrollContent: { paddingHorizontal: 24 },
  actions: { flexWrap: 'wrap', marginTop: 24, paddingHorizontal: 0 },
  mainAction: { borderRadius: 10 },
});
