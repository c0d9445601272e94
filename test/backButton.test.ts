// The Android back button over React Native's own BackHandler (BackHandler.android.js), pressed
// as DeviceEventManagerModule#emitHardwareBackPressed sends it: the "hardwareBackPress" device
// event, with no payload. Where no listener answers it, BackHandler closes the app.
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { systemBackButton } from '../src/platform/backButton';

const press = () => DeviceEventEmitter.emit('hardwareBackPress', null);

it('hands the press to the app alone while subscribed, and leaves it to Android once unsubscribed', () => {
  const closes = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const handler = jest.fn();
  const unsubscribe = systemBackButton.subscribe(handler);
  press();
  expect(handler).toHaveBeenCalledTimes(1);
  expect(closes).not.toHaveBeenCalled();

  unsubscribe();
  press();
  expect(handler).toHaveBeenCalledTimes(1);
  expect(closes).toHaveBeenCalledTimes(1);

  systemBackButton.exitApp();
  expect(closes).toHaveBeenCalledTimes(2);
  closes.mockRestore();
});
