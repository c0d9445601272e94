import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/**
 * The system's font scale as React Native hears it: "didUpdateDimensions", which Android's
 * DeviceInfoModule#onHostResume sends after the resident changed the font size in the
 * settings, and iOS's RCTDeviceInfo#didReceiveNewContentSizeMultiplier after a change of
 * the text size.
 */
export function setFontScale(fontScale: number) {
  const dimensions = { width: 412, height: 915, scale: 2.625, fontScale };
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', { window: dimensions, screen: dimensions });
  });
}
