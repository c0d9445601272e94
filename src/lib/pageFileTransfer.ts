/** The largest file a page may hand the app. */
export const MAX_PAGE_FILE_BYTES = 20 * 1024 * 1024;
/** A transfer that hears nothing for this long is broken (the page went away, its script stopped). */
export const TRANSFER_IDLE_MS = 30_000;
/**
 * The base64 characters of a piece the page posts, a multiple of 4 so that each piece decodes
 * on its own. What outlives Hermes's young collections (the message at hand, and the latest,
 * kept for its repeat) goes by the piece: 128 KiB rather than 256 KiB lowers a 20 MB file's
 * peak by about 0.9 MB, for twice the messages (docs/performance.md).
 */
export const PAGE_FILE_PIECE = 128 * 1024;

/** Why a page gave a file up: it withdrew it (a revoked `blob:`), or it could not read it. */
export type PageFileFailure = 'withdrawn' | 'unreadable';

/** One message of the page's file script: a piece of a file's base64 text, or its failure. */
export type PageFileMessage =
  | {
      id: string;
      index: number;
      count: number;
      name: string | null;
      type: string;
      size: number;
      /** The message as posted; the piece's base64 text is its end, from `dataStart` on. */
      text: string;
      dataStart: number;
    }
  | { id: string; failed: PageFileFailure };

/**
 * What to do with a message: write a piece (`file` on the first, to start the file with;
 * `isLast` on the one that makes it whole), or end the transfer as failed (`abort`, when
 * pieces were written already), or nothing.
 */
export type TransferStep =
  | {
      kind: 'piece';
      text: string;
      dataStart: number;
      file?: { name: string | null; type: string };
      isLast: boolean;
    }
  | { kind: 'failed'; abort: boolean; withdrawn: boolean }
  | { kind: 'ignored' };

type Piece = Extract<PageFileMessage, { text: string }>;

type Transfer = {
  // The file as its first piece describes it; no piece's text is held but the latest's.
  file: Pick<Piece, 'count' | 'name' | 'type' | 'size'>;
  // The latest piece's message, so that its repeat is known.
  last: string;
  pieces: number;
  length: number;
  at: number;
};

const base64Length = (bytes: number) => 4 * Math.ceil(bytes / 3);

/**
 * Checks a page's file as its messages arrive, each piece handed on to be written at once:
 * they must come whole, once each and in order: a piece missing, out of order, differing from
 * the first's description or beyond the declared size ends the transfer as failed; the latest
 * piece repeated unchanged is ignored. Once failed, a transfer's later pieces are ignored.
 */
export function pageFileTransfers(maxBytes = MAX_PAGE_FILE_BYTES) {
  const open = new Map<string, Transfer>();
  const ended = new Set<string>();

  const fail = (id: string, withdrawn = false): TransferStep => {
    const abort = open.delete(id);
    ended.add(id);
    return { kind: 'failed', abort, withdrawn };
  };

  function receive(message: PageFileMessage, now: number): TransferStep {
    const { id } = message;
    if (ended.has(id)) return { kind: 'ignored' };
    if ('failed' in message) return fail(id, message.failed === 'withdrawn');
    let transfer = open.get(id);
    if (!transfer) {
      if (message.index !== 0 || message.size > maxBytes) return fail(id);
      const { count, name, type, size } = message;
      transfer = { file: { count, name, type, size }, last: '', pieces: 0, length: 0, at: now };
    } else {
      const { file } = transfer;
      if (message.index === transfer.pieces - 1 && message.text === transfer.last) return { kind: 'ignored' };
      const isSameFile =
        message.count === file.count &&
        message.name === file.name &&
        message.type === file.type &&
        message.size === file.size;
      if (!isSameFile || message.index !== transfer.pieces) return fail(id);
    }
    const length = transfer.length + message.text.length - message.dataStart;
    const expected = base64Length(transfer.file.size);
    const isLast = transfer.pieces + 1 === transfer.file.count;
    if (length > expected || (isLast && length !== expected)) return fail(id);
    const isFirst = transfer.pieces === 0;
    open.set(id, { ...transfer, last: message.text, pieces: transfer.pieces + 1, length, at: now });
    if (isLast) {
      open.delete(id);
      ended.add(id);
    }
    const { name, type } = transfer.file;
    const { text, dataStart } = message;
    return { kind: 'piece', text, dataStart, ...(isFirst && { file: { name, type } }), isLast };
  }

  /** Ends the transfers idle since `now - idleMs` or earlier, or all of them; answers their ids. */
  function expire(now: number, idleMs = TRANSFER_IDLE_MS): string[] {
    const idle = [...open].filter(([, transfer]) => now - transfer.at >= idleMs).map(([id]) => id);
    idle.forEach((id) => fail(id));
    return idle;
  }

  return { receive, expire, hasOpen: () => open.size > 0 };
}

/**
 * The file script's message in a page message, or undefined for any other. A piece is its
 * description as JSON, a line break (which JSON never holds) and its base64 text, which is
 * neither parsed nor copied here: the writer cuts it off the message.
 */
export function pageFileMessage(text: string): PageFileMessage | undefined {
  const lineBreak = text.indexOf('\n');
  let message: unknown;
  try {
    message = JSON.parse(lineBreak < 0 ? text : text.slice(0, lineBreak));
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null || !('quenfieldFile' in message)) return undefined;
  const m = message.quenfieldFile as Record<string, unknown> | null;
  if (typeof m !== 'object' || m === null || typeof m.id !== 'string') return undefined;
  if (m.failed === true) return { id: m.id, failed: 'unreadable' };
  if (m.failed === 'withdrawn') return { id: m.id, failed: 'withdrawn' };
  const isPiece =
    lineBreak >= 0 &&
    Number.isInteger(m.index) &&
    Number.isInteger(m.count) &&
    Number.isInteger(m.size) &&
    (m.index as number) >= 0 &&
    (m.count as number) >= 1 &&
    (m.size as number) >= 0 &&
    (m.name === null || typeof m.name === 'string') &&
    typeof m.type === 'string';
  if (!isPiece) return { id: m.id, failed: 'unreadable' };
  const { index, count, name, type, size } = m as Omit<Piece, 'text' | 'dataStart'>;
  return { id: m.id, index, count, name, type, size, text, dataStart: lineBreak + 1 };
}
