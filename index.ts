import { registerRootComponent } from 'expo';

import { checkComponents } from './src/lib/checkComponents';
import { MyApp } from './src/MyApp';
import { systemConsole } from './src/platform/console';
import { nativeComponents } from './src/platform/nativeComponents';

checkComponents(nativeComponents, systemConsole);
registerRootComponent(MyApp);
