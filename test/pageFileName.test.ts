import { pageFileName } from '../src/lib/pageFileName';

type Case = [download: string | null, mimeType: string, taken: string[], name: string];
it.each<Case>([
  ['receipt-20417.pdf', 'application/pdf', [], 'receipt-20417.pdf'],
  [null, 'application/pdf', [], 'download.pdf'],
  ['', 'text/plain;charset=utf-8', [], 'download.txt'],
  [null, 'TEXT/CALENDAR', [], 'download.ics'],
  [null, '', [], 'download.bin'],
  [null, 'application/x-unknown', [], 'download.bin'],
  ['../../receipt.pdf', 'application/pdf', [], '....receipt.pdf'],
  ['..', 'application/pdf', [], 'download.pdf'],
  ['/', 'application/pdf', [], 'download.pdf'],
  ['C:\\Users\\receipt.pdf', 'application/pdf', [], 'C:Usersreceipt.pdf'],
  ['rec\u0000ei\npt\u007f.txt', 'text/plain', [], 'receipt.txt'],
  ['  receipt.pdf  ', 'application/pdf', [], 'receipt.pdf'],
  ['receipt.pdf', 'application/pdf', ['receipt.pdf'], 'receipt (1).pdf'],
  ['receipt.pdf', 'application/pdf', ['receipt.pdf', 'receipt (1).pdf'], 'receipt (2).pdf'],
  ['receipt', 'application/pdf', ['receipt'], 'receipt (1)'],
  ['.profile', 'text/plain', ['.profile'], '.profile (1)'],
  ['ticket.tar.gz', 'application/gzip', ['ticket.tar.gz'], 'ticket.tar (1).gz'],
  [null, 'application/pdf', ['download.pdf'], 'download (1).pdf'],
])('%p (%s) with %j taken is saved as %p', (download, mimeType, taken, name) => {
  expect(pageFileName(download, mimeType, (candidate) => taken.includes(candidate))).toBe(name);
});
