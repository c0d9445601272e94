/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { compileReceipt, receiptInHermes } = require('../scripts/hermes-receipt.js');
const { hermesVm } = require('../scripts/hermes-vm.js');

const vm = hermesVm();
const work = mkdtempSync(join(tmpdir(), 'receipt-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));
const root = join(__dirname, '..');

// A file of three pieces (the last one short) and none: the app's modules must save the whole
// file, or the bench stops rather than time a receipt that went wrong.
it.each([
  ['a file of three pieces', 250_000, 3],
  ['no file', 0, 0],
])('receives %s through the app’s own modules in Hermes, a task for each piece', (_file, bytes, tasks) => {
  const bytecode = join(work, `receipt-${bytes}.hbc`);
  compileReceipt(vm, root, bytes, bytecode);
  const figures = receiptInHermes(vm, bytecode);
  expect(figures).toEqual({
    thread: expect.any(Number),
    longest: expect.any(Number),
    tasks,
    peak: expect.any(Number),
  });
});

// A phone's Hermes makes each message one string of the message's own length, at a byte a
// character for ASCII text (String::createFromUtf8). A 1 MiB file's messages (1.4 MB of text)
// fit in what the young generation takes before it collects (4 MiB of strings), so all stay to
// the end and the peak is their sum: a bench that made each twice, or at two bytes a character,
// shows more.
it('makes each of the page’s messages as Hermes makes a message that reaches the app: once, a byte a character', () => {
  const peakOf = (bytes: number) => {
    const bytecode = join(work, `receipt-size-${bytes}.hbc`);
    compileReceipt(vm, root, bytes, bytecode);
    return receiptInHermes(vm, bytecode).peak;
  };
  const bytes = 1024 * 1024;
  const text = 4 * Math.ceil(bytes / 3);
  expect(peakOf(bytes) - peakOf(0)).toBeLessThan(1.5 * text);
});

it('runs the receipts alone from the command line, each file beside the run without a file', () => {
  const output = execFileSync('node', [join(root, 'scripts/hermes-receipt.js'), '1'], { encoding: 'utf8' });
  expect(output.split('\n').filter(Boolean)).toEqual([
    expect.stringMatching(/^No file: peak [\d.]+ MB \(median\)\.$/),
    expect.stringMatching(
      /^1 MiB: JavaScript thread [\d.]+ ms in all, longest task [\d.]+ ms, 11 tasks, [\d.]+ MB above/,
    ),
  ]);
});

it('reports the VM’s own peak memory, not that of the process that started it', () => {
  const bytecode = join(work, 'receipt-none.hbc');
  compileReceipt(vm, root, 0, bytecode);
  const held = Buffer.alloc(200_000_000, 1);
  expect(receiptInHermes(vm, bytecode).peak).toBeLessThan(held.length / 4);
});
