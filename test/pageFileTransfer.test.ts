import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import {
  type PageFileMessage,
  pageFileMessage,
  pageFileTransfers,
  type TransferStep,
} from '../src/lib/pageFileTransfer';
import { type Described, posted, received } from './pageFileWire';

// "Receipt 20417\n" (14 bytes) as the file script sends it: base64 in pieces of 8 characters.
const BASE64 = Buffer.from('Receipt 20417\n').toString('base64');
const PIECES = ['UmVjZWlw', 'dCAyMDQx', 'Nwo='];
const described = (index: number, changes: Partial<Described> = {}): Described => ({
  id: 'a',
  index,
  count: 3,
  name: 'receipt-20417.txt',
  type: 'text/plain',
  size: 14,
  data: PIECES[index] ?? '',
  ...changes,
});
const piece = (index: number, changes: Partial<Described> = {}) => received(described(index, changes));
const failure: PageFileMessage = { id: 'a', failed: 'unreadable' };

// What each message asks of the writer: "begin+write" (the first piece), "write", "+finish"
// (the piece that makes the file whole), "failed" or "failed+abort" (pieces written already),
// "withdrawn+abort", "ignored".
const stepOf = (step: TransferStep) => {
  if (step.kind === 'ignored') return 'ignored';
  if (step.kind === 'failed')
    return `${step.withdrawn ? 'withdrawn' : 'failed'}${step.abort ? '+abort' : ''}`;
  return `${step.file ? 'begin+' : ''}write${step.isLast ? '+finish' : ''}`;
};

type Case = [road: string, messages: PageFileMessage[], steps: string[]];
it.each<Case>([
  ['whole, in order', [piece(0), piece(1), piece(2)], ['begin+write', 'write', 'write+finish']],
  ['an empty file', [piece(0, { count: 1, size: 0, data: '' })], ['begin+write+finish']],
  ['in one piece', [piece(0, { count: 1, data: BASE64 })], ['begin+write+finish']],
  [
    'the latest piece repeated unchanged',
    [piece(0), piece(1), piece(1), piece(2)],
    ['begin+write', 'write', 'ignored', 'write+finish'],
  ],
  // Only the latest piece is kept: an earlier one cannot be told from a changed one.
  ['an earlier piece repeated', [piece(0), piece(1), piece(0)], ['begin+write', 'write', 'failed+abort']],
  ['a piece missing', [piece(0), piece(2), piece(1)], ['begin+write', 'failed+abort', 'ignored']],
  ['out of order', [piece(1), piece(0), piece(2)], ['failed', 'ignored', 'ignored']],
  [
    'a repeat that differs',
    [piece(0), piece(1), piece(1, { data: 'AAAAAAAA' })],
    ['begin+write', 'write', 'failed+abort'],
  ],
  ['the last piece never comes', [piece(0), piece(1)], ['begin+write', 'write']],
  [
    'more text than the declared size',
    [piece(0), piece(1), piece(2, { data: 'Nwo=AAAA' })],
    ['begin+write', 'write', 'failed+abort'],
  ],
  [
    'less text than the declared size',
    [piece(0), piece(1), piece(2, { data: '' })],
    ['begin+write', 'write', 'failed+abort'],
  ],
  [
    'an oversized piece before the end',
    [piece(0), piece(1, { data: 'dCAyMDQxNwo=AAAA' })],
    ['begin+write', 'failed+abort'],
  ],
  ['a piece of another name', [piece(0), piece(1, { name: 'other.txt' })], ['begin+write', 'failed+abort']],
  ['a piece of another count', [piece(0), piece(1, { count: 2 })], ['begin+write', 'failed+abort']],
  ['a piece of another type', [piece(0), piece(1, { type: 'text/html' })], ['begin+write', 'failed+abort']],
  ['a piece of another size', [piece(0), piece(1, { size: 13 })], ['begin+write', 'failed+abort']],
  ['declared over 20 MB', [piece(0, { size: 20 * 1024 * 1024 + 1 })], ['failed']],
  ['the page gives up', [piece(0), failure, piece(1)], ['begin+write', 'failed+abort', 'ignored']],
  ['the page withdraws it', [{ id: 'a', failed: 'withdrawn' }], ['withdrawn']],
  [
    'sent again after it completed',
    [piece(0, { count: 1, data: BASE64 }), piece(0, { count: 1, data: BASE64 })],
    ['begin+write+finish', 'ignored'],
  ],
])('%s', (_road, messages, steps) => {
  const transfers = pageFileTransfers();
  expect(messages.map((message) => stepOf(transfers.receive(message, 0)))).toEqual(steps);
});

it("hands on each piece as it came, uncopied, and the file's description with the first", () => {
  const transfers = pageFileTransfers();
  const messages = [piece(0), piece(1), piece(2)];
  const steps = messages.map((message) => transfers.receive(message, 0));
  expect(steps.map((step) => step.kind === 'piece' && step.text.slice(step.dataStart))).toEqual(PIECES);
  expect(steps.map((step) => step.kind === 'piece' && step.text)).toEqual(
    messages.map((message) => 'text' in message && message.text),
  );
  expect(steps.map((step) => step.kind === 'piece' && [step.file, step.isLast])).toEqual([
    [{ name: 'receipt-20417.txt', type: 'text/plain' }, false],
    [undefined, false],
    [undefined, true],
  ]);
});

it("lets each piece's message go, the first's too, once its piece is handed on", async () => {
  // The messages are a file's text: held past their turn, a 20 MB file's pieces would pile up.
  setFlagsFromString('--expose-gc');
  const collectGarbage = runInNewContext('gc') as () => void;
  const transfers = pageFileTransfers();
  const heard = (message: PageFileMessage) => {
    transfers.receive(message, 0);
    return new WeakRef(message);
  };
  const messages = [heard(piece(0)), heard(piece(1))];
  // A weak reference holds its target until the task that made it has ended.
  await new Promise((resolve) => setImmediate(resolve));
  collectGarbage();
  expect(messages.map((message) => message.deref())).toEqual([undefined, undefined]);
  expect(stepOf(transfers.receive(piece(2), 0))).toBe('write+finish');
});

it('keeps two files apart', () => {
  const transfers = pageFileTransfers();
  expect(stepOf(transfers.receive(piece(0), 0))).toBe('begin+write');
  expect(stepOf(transfers.receive(piece(0, { id: 'b', count: 1, data: BASE64 }), 0))).toBe(
    'begin+write+finish',
  );
  expect(stepOf(transfers.receive(piece(1), 0))).toBe('write');
  expect(stepOf(transfers.receive(piece(2), 0))).toBe('write+finish');
});

it('takes exactly 20 MB and no more', () => {
  const size = 20 * 1024 * 1024;
  const data = 'A'.repeat(4 * Math.ceil(size / 3));
  expect(stepOf(pageFileTransfers().receive(piece(0, { count: 1, size, data }), 0))).toBe(
    'begin+write+finish',
  );
  expect(stepOf(pageFileTransfers().receive(piece(0, { count: 1, size, data: data + 'AAAA' }), 0))).toBe(
    'failed',
  );
});

it('ends a transfer that hears nothing for 30 s as broken', () => {
  const transfers = pageFileTransfers();
  transfers.receive(piece(0), 0);
  transfers.receive(piece(1), 10_000);
  transfers.receive(piece(0, { id: 'b' }), 20_000);
  expect(transfers.expire(39_999)).toEqual([]);
  expect(transfers.expire(40_000)).toEqual(['a']);
  expect(transfers.hasOpen()).toBe(true);
  expect(transfers.receive(piece(2), 50_000).kind).toBe('ignored');
});

describe('reading a page message', () => {
  type MessageCase = [data: string, message: PageFileMessage | undefined];
  it.each<MessageCase>([
    [posted(described(0)), piece(0)],
    [posted(described(0, { count: 1, size: 0, data: '' })), piece(0, { count: 1, size: 0, data: '' })],
    [posted({ id: 'a', failed: true }), failure],
    // A piece's text comes after a line break only, never as a field of its description.
    [JSON.stringify({ quenfieldFile: described(0) }), failure],
    [`${posted(described(0))}\nAAAA`, piece(0, { data: `${PIECES[0]}\nAAAA` })],
    [posted({ id: 'a', failed: 'withdrawn' }), { id: 'a', failed: 'withdrawn' }],
    [posted({ id: 'a', failed: 'other' }), failure],
    [posted({ ...described(0), index: -1 }), failure],
    [posted({ ...described(0), count: 0 }), failure],
    [posted({ ...described(0), data: 5 }), failure],
    [posted({ ...described(0), index: 0.5 }), failure],
    [posted({ ...described(0), count: 1.5 }), failure],
    [posted({ ...described(0), size: '14' }), failure],
    [posted({ ...described(0), size: -1 }), failure],
    [posted({ ...described(0), name: 7 }), failure],
    [posted({ ...described(0), name: null }), piece(0, { name: null })],
    [posted({ ...described(0), type: null }), failure],
    [posted({ ...described(0), id: 7 }), undefined],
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
