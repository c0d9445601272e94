import { messageSender } from '../src/lib/messageSender';

// WebMessageListener#onPostMessage's sourceOrigin (an origin: no path) against WebView#getUrl
// (a whole address), as RNCWebView#onMessage hands either on as the event's `url`.
type Case = [url: string | undefined, sender: string | null];
it.each<Case>([
  ['https://portal.quenfield.example', 'https://portal.quenfield.example'],
  ['https://portal.quenfield.example:8443', 'https://portal.quenfield.example:8443'],
  ['http://[fd00::8]:8080', 'http://[fd00::8]:8080'],
  ['null', 'null'],
  ['https://portal.quenfield.example/', null],
  ['https://portal.quenfield.example/receipts?id=20417', null],
  ['https://portal.quenfield.example?id=20417', null],
  ['https://portal.quenfield.example#pay', null],
  ['about:blank', null],
  ['', null],
  [undefined, null],
])('%s', (url, sender) => {
  expect(messageSender(url)).toBe(sender);
});
