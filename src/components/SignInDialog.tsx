import { useState } from 'react';

import { DialogActions, dialogContent, dialogField, DialogFrame } from './DialogFrame';
import { Text, TextInput } from './paper';

export type SignInDialogProps = {
  /** The server that asks. */
  host: string;
  /** The server's name for what it protects; may be empty. */
  realm: string;
  /** Whether the password would travel over plain http. */
  isUnencrypted: boolean;
  onCancel(): void;
  onSignIn(username: string, password: string): void;
};

/** Asks for the user name and password a server wants (HTTP authentication). */
export function SignInDialog({ host, realm, isUnencrypted, onCancel, onSignIn }: SignInDialogProps) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  return (
    <DialogFrame title="Sign in required" titleId={TITLE_ID} onCancel={onCancel}>
      <Text style={dialogContent.explanation}>{`${host} asks for a user name and password.`}</Text>
      {realm !== '' && <Text style={dialogContent.explanation}>{`The site says: “${realm}”`}</Text>}
      {isUnencrypted && (
        <Text style={dialogContent.warning}>
          This connection is not encrypted: the password travels unprotected.
        </Text>
      )}
      <TextInput
        {...dialogField}
        label="User name"
        accessibilityLabel="User name"
        value={username}
        onChangeText={setUsername}
      />
      <TextInput
        {...dialogField}
        label="Password"
        accessibilityLabel="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
      />
      <DialogActions onCancel={onCancel} label="Sign in" onPress={() => onSignIn(username, password)} />
    </DialogFrame>
  );
}

const TITLE_ID = 'sign-in-title';
