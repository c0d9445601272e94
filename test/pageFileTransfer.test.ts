import { type PageFileMessage, pageFileMessage, pageFileTransfers } from '../src/lib/pageFileTransfer';

// "Receipt 20417\n" (14 bytes) as the file script sends it: base64 in pieces of 8 characters.
const BASE64 = Buffer.from('Receipt 20417\n').toString('base64');
const PIECES = ['UmVjZWlw', 'dCAyMDQx', 'Nwo='];
const piece = (index: number, changes: Partial<PageFileMessage> = {}): PageFileMessage => ({
  id: 'a',
  index,
  count: 3,
  name: 'receipt-20417.txt',
  type: 'text/plain',
  size: 14,
  data: PIECES[index] ?? '',
  ...changes,
});
const failure: PageFileMessage = { id: 'a', failed: true };

type Case = [road: string, messages: PageFileMessage[], steps: string[], base64?: string];
it.each<Case>([
  ['whole, in order', [piece(0), piece(1), piece(2)], ['progress', 'progress', 'complete']],
  ['an empty file', [piece(0, { count: 1, size: 0, data: '' })], ['complete'], ''],
  ['in one piece', [piece(0, { count: 1, data: BASE64 })], ['complete']],
  [
    'a piece repeated unchanged',
    [piece(0), piece(1), piece(1), piece(2)],
    ['progress', 'progress', 'ignored', 'complete'],
  ],
  ['a piece missing', [piece(0), piece(2), piece(1)], ['progress', 'failed', 'ignored']],
  ['out of order', [piece(1), piece(0), piece(2)], ['failed', 'ignored', 'ignored']],
  [
    'a repeat that differs',
    [piece(0), piece(1), piece(1, { data: 'AAAAAAAA' })],
    ['progress', 'progress', 'failed'],
  ],
  ['the last piece never comes', [piece(0), piece(1)], ['progress', 'progress']],
  [
    'more text than the declared size',
    [piece(0), piece(1), piece(2, { data: 'Nwo=AAAA' })],
    ['progress', 'progress', 'failed'],
  ],
  [
    'less text than the declared size',
    [piece(0), piece(1), piece(2, { data: '' })],
    ['progress', 'progress', 'failed'],
  ],
  [
    'an oversized piece before the end',
    [piece(0), piece(1, { data: 'dCAyMDQxNwo=AAAA' })],
    ['progress', 'failed'],
  ],
  ['a piece of another name', [piece(0), piece(1, { name: 'other.txt' })], ['progress', 'failed']],
  ['a piece of another count', [piece(0), piece(1, { count: 2 })], ['progress', 'failed']],
  ['a piece of another type', [piece(0), piece(1, { type: 'text/html' })], ['progress', 'failed']],
  ['a piece of another size', [piece(0), piece(1, { size: 13 })], ['progress', 'failed']],
  ['declared over 20 MB', [piece(0, { size: 20 * 1024 * 1024 + 1 })], ['failed']],
  ['the page gives up', [piece(0), failure, piece(1)], ['progress', 'failed', 'ignored']],
  [
    'sent again after it completed',
    [piece(0, { count: 1, data: BASE64 }), piece(0, { count: 1, data: BASE64 })],
    ['complete', 'ignored'],
  ],
])('%s', (_road, messages, steps, base64 = BASE64) => {
  const transfers = pageFileTransfers();
  const outcomes = messages.map((message) => transfers.receive(message, 0));
  expect(outcomes.map((o) => o.kind)).toEqual(steps);
  const complete = outcomes.find((o) => o.kind === 'complete');
  if (complete?.kind === 'complete') {
    expect(complete.file).toEqual({ name: 'receipt-20417.txt', type: 'text/plain', base64 });
  }
});

it('keeps two files apart', () => {
  const transfers = pageFileTransfers();
  expect(transfers.receive(piece(0), 0).kind).toBe('progress');
  expect(transfers.receive(piece(0, { id: 'b', count: 1, data: BASE64 }), 0).kind).toBe('complete');
  expect(transfers.receive(piece(1), 0).kind).toBe('progress');
  expect(transfers.receive(piece(2), 0).kind).toBe('complete');
});

it('takes exactly 20 MB and no more', () => {
  const size = 20 * 1024 * 1024;
  const data = 'A'.repeat(4 * Math.ceil(size / 3));
  expect(pageFileTransfers().receive(piece(0, { count: 1, size, data }), 0).kind).toBe('complete');
  expect(pageFileTransfers().receive(piece(0, { count: 1, size, data: data + 'AAAA' }), 0).kind).toBe(
    'failed',
  );
});

it('ends a transfer that hears nothing for 30 s as broken', () => {
  const transfers = pageFileTransfers();
  transfers.receive(piece(0), 0);
  transfers.receive(piece(1), 10_000);
  expect(transfers.expire(39_999)).toBe(0);
  expect(transfers.expire(40_000)).toBe(1);
  expect(transfers.hasOpen()).toBe(false);
  expect(transfers.receive(piece(2), 50_000).kind).toBe('ignored');
});

describe('reading a page message', () => {
  type MessageCase = [data: string, message: PageFileMessage | undefined];
  it.each<MessageCase>([
    [JSON.stringify({ quenfieldFile: piece(0) }), piece(0)],
    [
      JSON.stringify({ quenfieldFile: piece(0, { count: 1, size: 0, data: '' }) }),
      piece(0, { count: 1, size: 0, data: '' }),
    ],
    [JSON.stringify({ quenfieldFile: { id: 'a', failed: true } }), failure],
    [JSON.stringify({ quenfieldFile: { ...piece(0), index: -1 } }), failure],
    [JSON.stringify({ quenfieldFile: { ...piece(0), count: 0 } }), failure],
    [JSON.stringify({ quenfieldFile: { ...piece(0), data: 5 } }), failure],
    [JSON.stringify({ quenfieldFile: { ...piece(0), index: 0.5 } }), failure],
    [JSON.stringify({ quenfieldFile: { ...piece(0), count: 1.5 } }), failure],
    [JSON.stringify({ quenfieldFile: { ...piece(0), size: '14' } }), failure],
    [JSON.stringify({ quenfieldFile: { ...piece(0), size: -1 } }), failure],
    [JSON.stringify({ quenfieldFile: { ...piece(0), name: 7 } }), failure],
    [JSON.stringify({ quenfieldFile: { ...piece(0), name: null } }), piece(0, { name: null })],
    [JSON.stringify({ quenfieldFile: { ...piece(0), type: null } }), failure],
    [JSON.stringify({ quenfieldFile: { ...piece(0), id: 7 } }), undefined],
    [JSON.stringify({ quenfieldInnerAtTop: true }), undefined],
    ['not JSON', undefined],
    ['null', undefined],
    ['42', undefined],
    ['"x"', undefined],
    ['{"quenfieldFile":null}', undefined],
    ['{"quenfieldFile":"x"}', undefined],
  ])('%s', (data, message) => {
    expect(pageFileMessage(data)).toEqual(message);
  });
});
