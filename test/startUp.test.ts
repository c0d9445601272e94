it('checks the native components before the app is loaded, then registers it', () => {
  const order: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => order.push(`log: ${line.slice(0, 40)}`));

  jest.isolateModules(() => {
    const { TurboModuleRegistry } = require('react-native');
    jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockImplementation((name) => {
      order.push(`probe ${name}`);
      // What React Native throws for a native module the build does not carry.
      if (name === 'RNCWebViewModule' || name === 'RNCAsyncStorage') {
        throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' could not be found.`);
      }
      return {};
    });
    jest.doMock('../src/MyApp', () => {
      order.push('app loaded');
      return { MyApp: () => null };
    });
    jest.doMock('expo', () => ({ registerRootComponent: () => order.push('registered') }));
    require('../index');
  });

  expect(order).toEqual([
    'probe RNCWebViewModule',
    'log: react-native-webview failed to register:',
    'probe RNCAsyncStorage',
    'log: @react-native-async-storage/async-storag',
    'probe IntentAndroid',
    'app loaded',
    'registered',
  ]);
});
