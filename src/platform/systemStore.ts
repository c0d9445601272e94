import type { Spec } from '@react-native-async-storage/async-storage/src/NativeAsyncStorageModule';
import { TurboModuleRegistry } from 'react-native';

import type { Store } from './store';

// AsyncStorage's native module, called as the package's own getItem and setItem call it, without
// the rest of the package's JavaScript (batched reads, merges, hooks), which the app never uses.
// Its failures come as Android's AsyncStorageModule gives them, one error map, or as iOS's
// RNCAsyncStorage gives them, an array of such maps.
type NativeFailure = { message: string } | { message: string }[];

// Looked up at each read and write: a phone without it fails the read, which the launch screen
// answers with the default portal, rather than the import.
const storage = () => TurboModuleRegistry.getEnforcing<Spec>('RNCAsyncStorage');

const failure = (errors: NativeFailure) => new Error((Array.isArray(errors) ? errors[0] : errors).message);

export const systemStore: Store = {
  getString: (key) =>
    new Promise((resolve, reject) =>
      storage().multiGet([key], (errors, rows) =>
        errors ? reject(failure(errors)) : resolve(rows?.[0]?.[1] ?? null),
      ),
    ),
  setString: (key, value) =>
    new Promise((resolve, reject) =>
      storage().multiSet([[key, value]], (errors) => (errors ? reject(failure(errors)) : resolve())),
    ),
};
