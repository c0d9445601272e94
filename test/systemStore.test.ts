import { TurboModuleRegistry } from 'react-native';

import { systemStore } from '../src/platform/systemStore';

// The store's native module, answering as each phone's module answers its callback.
type Answer = (callback: (...args: unknown[]) => void) => void;
const storage = { multiGet: jest.fn(), multiSet: jest.fn() };

beforeEach(() => {
  jest
    .spyOn(TurboModuleRegistry, 'getEnforcing')
    .mockImplementation((name) => (name === 'RNCAsyncStorage' ? storage : null) as never);
});

type ReadCase = [phone: string, answer: Answer, read: string | null | Error];
it.each<ReadCase>([
  // AsyncStorageModule#multiGet: callback.invoke(null, data), a row [key, value] for each key.
  [
    'Android, a stored address',
    (done) => done(null, [['server_url', 'https://stored.example.org/']]),
    'https://stored.example.org/',
  ],
  // The same, with row.pushNull() for a key never stored.
  ['Android, nothing stored', (done) => done(null, [['server_url', null]]), null],
  ['Android, an empty text stored', (done) => done(null, [['server_url', '']]), ''],
  // callback.invoke(AsyncStorageErrorUtil.getError(null, e.getMessage()), null): one error map.
  [
    'Android, a failed read',
    (done) => done({ message: 'disk I/O error' }, null),
    new Error('disk I/O error'),
  ],
  // RNCAsyncStorage's _multiGet: callback(@[RCTNullIfNil(errors), result]).
  [
    'iOS, a stored address',
    (done) => done(null, [['server_url', 'https://stored.example.org/']]),
    'https://stored.example.org/',
  ],
  // multiGet after _ensureSetup failed: callback(@[@[ensureSetupErrorOut], (id)kCFNull]).
  [
    'iOS, a failed read',
    (done) => done([{ message: 'Failed to create storage directory.' }], null),
    new Error('Failed to create storage directory.'),
  ],
])('reads: %s', async (_phone, answer, read) => {
  storage.multiGet.mockImplementationOnce((_keys, callback) => answer(callback));
  const reading = systemStore.getString('server_url');
  if (read instanceof Error) await expect(reading).rejects.toThrow(read.message);
  else await expect(reading).resolves.toBe(read);
  expect(storage.multiGet).toHaveBeenLastCalledWith(['server_url'], expect.any(Function));
});

type WriteCase = [phone: string, answer: Answer, failure: string | null];
it.each<WriteCase>([
  // AsyncStorageModule#multiSet: callback.invoke() once written, callback.invoke(error) if not.
  ['Android, written', (done) => done(), null],
  [
    'Android, not written',
    (done) => done({ message: 'database or disk is full' }),
    'database or disk is full',
  ],
  // RNCAsyncStorage's multiSet: callback(@[RCTNullIfNil(errors)]).
  ['iOS, written', (done) => done(null), null],
  ['iOS, not written', (done) => done([{ message: 'Failed to write value.' }]), 'Failed to write value.'],
])('writes: %s', async (_phone, answer, failure) => {
  storage.multiSet.mockImplementationOnce((_pairs, callback) => answer(callback));
  const writing = systemStore.setString('server_url', 'https://new.example.org/');
  if (failure) await expect(writing).rejects.toThrow(failure);
  else await expect(writing).resolves.toBeUndefined();
  expect(storage.multiSet).toHaveBeenLastCalledWith(
    [['server_url', 'https://new.example.org/']],
    expect.any(Function),
  );
});
