import { TurboModuleRegistry } from 'react-native';

import type { PlatformComponent } from '../lib/checkComponents';
import { LINKING_MODULE } from './linkingModule';

function nativeModule(name: string, moduleName: string): PlatformComponent {
  return { name, probe: () => void TurboModuleRegistry.getEnforcing(moduleName) };
}

/** The native modules behind the web view, the store and the URL launcher, in that order. */
export const nativeComponents: PlatformComponent[] = [
  nativeModule('react-native-webview', 'RNCWebViewModule'),
  nativeModule('@react-native-async-storage/async-storage', 'RNCAsyncStorage'),
  nativeModule(...LINKING_MODULE),
];
