import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text as HostText, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../colors';
import { moveFocusTo } from '../platform/accessibilityFocus';
import { useAdapters } from '../platform/adapters';
import { useKeyboardCover } from '../platform/keyboard';
import { useSelectAllOnFocus } from '../platform/selectAllOnFocus';
import { useTabStaysInside } from '../platform/tabStaysInside';
import { theme } from '../theme';
import { AppIcon } from './AppIcon';
import { Button, Dialog, Portal, Text, TextInput } from './paper';

export type AddressDialogProps = {
  initialText: string;
  onCancel(): void;
  onSave(text: string): void;
};

/** The hidden developer dialog that replaces the portal address. */
export function AddressDialog({ initialText, onCancel, onSave }: AddressDialogProps) {
  const [text, setText] = useState(initialText);
  const keyboardCover = useKeyboardCover();
  const insets = useSafeAreaInsets();
  const selectAllOnFocus = useSelectAllOnFocus(text);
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
        aria-labelledby={TITLE_ID}
        style={[StyleSheet.absoluteFill, { bottom: Math.max(0, keyboardCover - insets.bottom) }]}
        pointerEvents="box-none"
      >
        <Dialog visible onDismiss={onCancel} style={styles.dialog}>
          {/* In large text, in landscape and above the keyboard the dialog can outgrow its
              room: all of it scrolls, so that no part is left a sliver to look through. */}
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
              <View style={styles.titleRow}>
                <AppIcon name="developer-mode" size={24} color={colors.seed} aria-hidden />
                {/* Opened without a touch on it: the screen reader's focus goes to the title, inside
                    the dialog, once the portal has drawn it; the field stays unfocused, so the
                    keyboard does not cover the dialog. React Native's own text, whose handle the
                    focus can be sent to (Paper's hides it). */}
                <HostText ref={moveFocusTo} id={TITLE_ID} style={styles.title} role="heading" aria-level={2}>
                  Developer Settings
                </HostText>
              </View>
              <Text style={styles.explanation}>
                Configure the target website URL for local testing or production:
              </Text>
              <TextInput
                mode="outlined"
                // Paper hides its drawn label from screen readers for a field with an
                // accessibility label of its own (our patch): the field is read once.
                label="Target URL"
                accessibilityLabel="Target URL"
                placeholder="e.g., http://10.0.2.2/tarrowby-services/"
                value={text}
                onChangeText={setText}
                selectTextOnFocus
                {...selectAllOnFocus}
                keyboardType="url"
                autoCapitalize="none"
                autoCorrect={false}
                activeOutlineColor={colors.seed}
                outlineStyle={styles.outline}
                style={styles.field}
              />
              <Dialog.Actions style={styles.actions}>
                <Button textColor={colors.grey} onPress={onCancel}>
                  Cancel
                </Button>
                <Button
                  mode="elevated"
                  buttonColor={colors.seed}
                  textColor={colors.white}
                  style={styles.save}
                  onPress={() => onSave(text)}
                >
                  Save & Reload
                </Button>
              </Dialog.Actions>
            </ScrollView>
          </Dialog.ScrollArea>
        </Dialog>
      </View>
    </Portal>
  );
}

const TITLE_ID = 'developer-settings-title';

const styles = StyleSheet.create({
  dialog: { borderRadius: 20, maxHeight: '90%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { ...theme.fonts.headlineSmall, color: theme.colors.onSurface, marginLeft: 10, flexShrink: 1 },
  // Paper's scroll area has dividers, side padding and a bottom margin of its own, and its
  // actions side padding: the dialog's content has its padding once, around all of it.
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 0, marginBottom: 0 },
  scrollContent: { paddingHorizontal: 24 },
  actions: { flexWrap: 'wrap', marginTop: 24, paddingHorizontal: 0 },
  explanation: { fontSize: 13, color: colors.grey },
  field: { marginTop: 15 },
  outline: { borderRadius: 12 },
  save: { borderRadius: 10 },
});
