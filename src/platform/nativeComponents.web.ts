import type { PlatformComponent } from '../lib/checkComponents';

// In the browser the web view is an iframe, the store is a browser database and links open
// through the window: there is no native module to miss.
export const nativeComponents: PlatformComponent[] = [];
