import { TurboModuleRegistry } from 'react-native';

/**
 * AsyncStorage's native module kept in memory for each test, answering as Android's
 * AsyncStorageModule does: multiGet with callback.invoke(null, rows), a [key, value] row for each
 * key (null when never stored), multiSet with callback.invoke() once written. Other modules are
 * looked up as before. Answers what the tests store.
 */
export function storageModuleInEachTest() {
  const stored = new Map<string, string>();
  const storage = {
    multiGet: (keys: string[], done: (errors: null, rows: [string, string | null][]) => void) =>
      done(
        null,
        keys.map((key) => [key, stored.get(key) ?? null]),
      ),
    multiSet: (pairs: [string, string][], done: () => void) => {
      for (const [key, value] of pairs) stored.set(key, value);
      done();
    },
  };
  beforeEach(() => {
    stored.clear();
    const lookUp = TurboModuleRegistry.getEnforcing;
    jest
      .spyOn(TurboModuleRegistry, 'getEnforcing')
      .mockImplementation((name) => (name === 'RNCAsyncStorage' ? storage : lookUp(name)) as never);
  });
  afterEach(() => jest.restoreAllMocks());
  return stored;
}
