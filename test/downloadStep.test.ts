import { type DownloadReport, type DownloadStep, downloadStep } from '../src/lib/downloadStep';

const PORTAL = 'https://portal.example.org/home';
const SAVED =
  'file:///var/mobile/Containers/Data/Application/A1/Library/Caches/downloads/9F2C/receipt%2020417.pdf';

it.each<[what: string, report: DownloadReport, step: DownloadStep]>([
  ['a file WebKit saved', { downloadUrl: SAVED }, { kind: 'share', fileUrl: SAVED }],
  [
    'a saved file, its scheme in upper case',
    { downloadUrl: 'FILE:///c/a.pdf' },
    { kind: 'share', fileUrl: 'FILE:///c/a.pdf' },
  ],
  [
    'a download WebKit could not save',
    { downloadUrl: 'https://portal.example.org/account/statement', downloadFailed: true },
    { kind: 'not saved' },
  ],
  [
    'a failure without the address it came from',
    { downloadUrl: '', downloadFailed: true },
    { kind: 'not saved' },
  ],
  [
    "a blob the portal's page made",
    { downloadUrl: 'blob:https://portal.example.org/0c7f' },
    { kind: 'ask the page', url: 'blob:https://portal.example.org/0c7f' },
  ],
  [
    'a data address',
    { downloadUrl: 'data:text/csv,a%2Cb' },
    { kind: 'ask the page', url: 'data:text/csv,a%2Cb' },
  ],
  [
    "a blob of another origin's frame",
    { downloadUrl: 'blob:https://pay.example/0c7f' },
    { kind: 'not saved' },
  ],
])('%s', (_what, report, step) => {
  expect(downloadStep(PORTAL, report)).toEqual(step);
});
