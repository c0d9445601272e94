import { useState } from 'react';

import { useSelectAllOnFocus } from '../platform/selectAllOnFocus';
import { DialogActions, dialogContent, dialogField, DialogFrame } from './DialogFrame';
import { Text, TextInput } from './paper';

export type UrlSettingsDialogProps = {
  initialText: string;
  onCancel(): void;
  onSave(text: string): void;
};

/** The hidden developer dialog that replaces the portal address. */
export function UrlSettingsDialog({ initialText, onCancel, onSave }: UrlSettingsDialogProps) {
  const [text, setText] = useState(initialText);
  const selectAllOnFocus = useSelectAllOnFocus(text);
  return (
    <DialogFrame icon="developer-mode" title="Developer Settings" titleId={TITLE_ID} onCancel={onCancel}>
      <Text style={dialogContent.explanation}>
        Configure the target website URL for local testing or production:
      </Text>
      <TextInput
        {...dialogField}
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
      />
      <DialogActions onCancel={onCancel} label="Save & Reload" onPress={() => onSave(text)} />
    </DialogFrame>
  );
}

const TITLE_ID = 'developer-settings-title';
