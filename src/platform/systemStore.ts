import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Store } from './store';

export const systemStore: Store = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
};
