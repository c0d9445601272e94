import { registerRootComponent } from 'expo';

import { checkComponents } from './src/lib/checkComponents';
import type { MyApp as MyAppComponent } from './src/MyApp';
import { systemConsole } from './src/platform/console';
import { nativeComponents } from './src/platform/nativeComponents';

// The app's modules reach for the web view's and the store's native modules as they load,
// so the check runs first: each missing one writes its console line before anything fails.
checkComponents(nativeComponents, systemConsole);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the check, on purpose
const { MyApp } = require('./src/MyApp') as { MyApp: typeof MyAppComponent };
registerRootComponent(MyApp);
