import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { SplashScreen } from '../src/screens/SplashScreen';
import { WebViewScreen } from '../src/screens/WebViewScreen';
import { fakeAdapters, fakeStore, renderWithAdapters } from './fakes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const STORED = 'https://stored.quenfield.example/';
const TYPED = '  10.0.2.2/tarrowby-services/ ';
const NORMALISED = 'http://10.0.2.2/tarrowby-services/';

const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const field = () => screen.getByLabelText('Target URL');

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function renderSplash(store = fakeStore({ server_url: STORED })) {
  const onHandOver = jest.fn();
  const { adapters, backButton } = fakeAdapters({ store });
  renderWithAdapters(<SplashScreen onHandOver={onHandOver} />, adapters);
  await flush();
  return { onHandOver, store, backButton };
}

async function saveTyped(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByText('Save & Reload'));
  await flush();
}

describe('developer dialog on the launch screen', () => {
  it('opens on a long press of the logo block, on the address read, and on nothing else', async () => {
    await renderSplash();
    fireEvent.press(screen.getByText('Quenfield'));
    fireEvent(screen.getByText('Loading services & directory...'), 'longPress');
    expect(screen.queryByText('Developer Settings')).toBeNull();

    fireEvent(screen.getByText('Your City in One App'), 'longPress');
    expect(screen.getByText('Developer Settings')).toBeOnTheScreen();
    expect(
      screen.getByText('Configure the target website URL for local testing or production:'),
    ).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue(STORED);
    expect(field()).toHaveProp('placeholder', 'e.g., http://10.0.2.2/tarrowby-services/');
  });

  it('has its field read once, by its label', async () => {
    await renderSplash();
    fireEvent(screen.getByText('Quenfield'), 'longPress');
    // Paper draws the floating label as three texts of its own beside the field.
    expect(screen.getAllByText('Target URL', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Target URL').length).toBe(0);
    expect(screen.getAllByLabelText('Target URL').length).toBe(1);
  });

  it('selects the whole address when the field takes the focus, so a tester replaces it at once', async () => {
    await renderSplash();
    fireEvent(screen.getByText('Quenfield'), 'longPress');
    // React Native's TextInput hands it to Android's select-all-on-focus
    // (ReactTextInputManager#setSelectTextOnFocus); on iOS only a focus the app asks for selects
    // (RCTTextInputComponentView#focus), not a tap, so there the field asks for it itself
    // (urlSettingsDialog.ios.test.tsx).
    expect(field()).toHaveProp('selectTextOnFocus', true);
  });

  it('starts empty when opened before the address has been read', async () => {
    const store = fakeStore();
    store.getString.mockReturnValueOnce(new Promise(() => {}));
    await renderSplash(store);
    fireEvent(screen.getByText('Quenfield'), 'longPress');
    expect(field()).toHaveDisplayValue('');
  });

  it('stores the normalised address, says so and hands over at once, and only once', async () => {
    const { onHandOver, store } = await renderSplash();
    fireEvent(screen.getByText('Quenfield'), 'longPress');
    await saveTyped(TYPED);

    expect(store.values.get('server_url')).toBe(NORMALISED);
    expect(onHandOver).toHaveBeenCalledWith(NORMALISED);
    expect(screen.getByText(`URL updated to: ${NORMALISED}`)).toBeOnTheScreen();
    expect(screen.queryByText('Developer Settings')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(onHandOver).toHaveBeenCalledTimes(1);
  });

  it('ignores an entry of white space only, and Cancel changes nothing', async () => {
    const { onHandOver, store } = await renderSplash();
    fireEvent(screen.getByText('Quenfield'), 'longPress');
    await saveTyped('   ');
    expect(screen.getByText('Developer Settings')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Developer Settings')).toBeNull();
    expect(store.setString).not.toHaveBeenCalled();
    expect(onHandOver).not.toHaveBeenCalled();
  });

  it('stays open with nothing changed when the store cannot be written', async () => {
    const { onHandOver, store } = await renderSplash();
    fireEvent(screen.getByText('Quenfield'), 'longPress');
    store.failWith(new Error('disk full'));
    await saveTyped(TYPED);

    expect(screen.getByText('Developer Settings')).toBeOnTheScreen();
    expect(onHandOver).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(onHandOver).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onHandOver).toHaveBeenCalledWith(STORED);
  });

  describe('when the wait ends with the dialog open', () => {
    // Opened 0.5 s after the store read, still open 10 s after it.
    async function openAndWait() {
      const shown = await renderSplash();
      await act(() => jest.advanceTimersByTimeAsync(500));
      fireEvent(screen.getByText('Quenfield'), 'longPress');
      fireEvent.changeText(field(), 'typed.example');
      await act(() => jest.advanceTimersByTimeAsync(9500));
      expect(screen.getByText('Developer Settings')).toBeOnTheScreen();
      expect(field()).toHaveDisplayValue('typed.example');
      expect(shown.onHandOver).not.toHaveBeenCalled();
      return shown;
    }

    it.each([
      ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
      ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
      // The event DeviceEventManagerModule#emitHardwareBackPressed sends, which BackHandler hears.
      ['the back button, as Paper hears it', () => DeviceEventEmitter.emit('hardwareBackPress')],
      ['the back button, as the app hears it', (backButton: { press(): void }) => backButton.press()],
    ])('%s hands over at once to the address in effect, and only once', async (_way, dismiss) => {
      const { onHandOver, store, backButton } = await openAndWait();
      act(() => dismiss(backButton));
      expect(onHandOver.mock.calls).toEqual([[STORED]]);
      expect(screen.queryByText('Developer Settings')).toBeNull();
      expect(store.setString).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(onHandOver).toHaveBeenCalledTimes(1);
    });

    it('Save & Reload hands over at once to the saved address, and only once', async () => {
      const { onHandOver, store } = await openAndWait();
      await saveTyped(TYPED);
      expect(onHandOver.mock.calls).toEqual([[NORMALISED]]);
      expect(store.values.get('server_url')).toBe(NORMALISED);
      expect(screen.getByText(`URL updated to: ${NORMALISED}`)).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(onHandOver).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps a save that finishes after the dialog was closed, without hand-over or message', async () => {
    const { onHandOver, store } = await renderSplash();
    const write = deferred();
    store.setString.mockImplementationOnce(async (key, value) => {
      await write.promise;
      store.values.set(key, value);
    });
    fireEvent(screen.getByText('Quenfield'), 'longPress');
    await saveTyped(TYPED);
    fireEvent.press(screen.getByText('Cancel'));
    await act(async () => write.resolve());

    expect(store.values.get('server_url')).toBe(NORMALISED);
    expect(onHandOver).not.toHaveBeenCalled();
    expect(screen.queryByText(/URL updated to/)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(onHandOver).toHaveBeenCalledWith(NORMALISED);
  });
});

describe('developer dialog on the offline view', () => {
  async function renderOffline(store = fakeStore()) {
    const { adapters, webView, backButton } = fakeAdapters({ store });
    renderWithAdapters(<WebViewScreen url="https://portal.quenfield.example/" />, adapters);
    const first = webView.latest();
    act(() => first.props.onError(true));
    fireEvent.press(screen.getByLabelText('Developer settings'));
    return { webView, first, store, adapters, backButton };
  }

  it('the back button closes it and reaches nothing else; the next press is the screen’s', async () => {
    const { store, adapters, backButton } = await renderOffline();
    fireEvent.changeText(field(), 'typed.example');
    await act(async () => backButton.press());
    expect(screen.queryByText('Developer Settings')).toBeNull();
    expect(screen.queryByText('Press back again to exit the app')).toBeNull();
    expect(store.setString).not.toHaveBeenCalled();

    await act(async () => backButton.press());
    expect(screen.getByText('Press back again to exit the app')).toBeOnTheScreen();
    expect(adapters.backButton.exitApp).not.toHaveBeenCalled();
  });

  it('opens on the gear with the current address', async () => {
    await renderOffline();
    expect(field()).toHaveDisplayValue('https://portal.quenfield.example/');
  });

  it('a save leaves the offline view for a fresh web view on the new address', async () => {
    const { webView, first, store } = await renderOffline();
    await saveTyped('https://new.quenfield.example/');

    expect(store.values.get('server_url')).toBe('https://new.quenfield.example/');
    expect(screen.queryByText('Developer Settings')).toBeNull();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(webView.instances).toHaveLength(2);
    expect(webView.latest().props.url).toBe('https://new.quenfield.example/');
    expect(first.handle.load).toHaveBeenCalledWith('https://new.quenfield.example/');
    // Loading from the start: the bar, indeterminate until the first progress.
    expect(screen.getByTestId('page-progress').props.accessibilityValue).toEqual({});
    expect(screen.queryByText(/URL updated to/)).toBeNull();

    // Later retries use the new address too.
    act(() => webView.latest().props.onError(true));
    fireEvent.press(screen.getByText('Retry Loading'));
    expect(webView.latest().props.url).toBe('https://new.quenfield.example/');
  });

  it('saving the address unchanged writes it again and reloads it', async () => {
    const { webView, store } = await renderOffline();
    fireEvent.press(screen.getByText('Save & Reload'));
    await flush();
    expect(store.setString).toHaveBeenCalledWith('server_url', 'https://portal.quenfield.example/');
    expect(webView.instances).toHaveLength(2);
  });

  it('stays on the offline view with the dialog open when the store fails', async () => {
    const store = fakeStore();
    store.failWith(new Error('disk full'));
    const { webView } = await renderOffline(store);
    await saveTyped('https://new.quenfield.example/');
    expect(screen.getByText('Developer Settings')).toBeOnTheScreen();
    // Beneath the dialog, hidden from screen readers while it is open.
    expect(screen.getByText('No Internet Connection', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(webView.instances).toHaveLength(1);
  });
});
