/** The largest file a page may hand the app. */
export const MAX_PAGE_FILE_BYTES = 20 * 1024 * 1024;
/** A transfer that hears nothing for this long is broken (the page went away, its script stopped). */
export const TRANSFER_IDLE_MS = 30_000;

/** One message of the page's file script: a piece of a file's base64 text, or its failure. */
export type PageFileMessage =
  | {
      id: string;
      index: number;
      count: number;
      name: string | null;
      type: string;
      size: number;
      data: string;
    }
  | { id: string; failed: true };

export type PageFile = { name: string | null; type: string; base64: string };

export type TransferStep =
  { kind: 'progress' } | { kind: 'complete'; file: PageFile } | { kind: 'failed' } | { kind: 'ignored' };

type Transfer = {
  first: Extract<PageFileMessage, { data: string }>;
  parts: string[];
  length: number;
  at: number;
};

const base64Length = (bytes: number) => 4 * Math.ceil(bytes / 3);

/**
 * Puts a page's file together from its messages, which must come whole, once each and in
 * order: a piece missing, out of order, differing from the first's description or beyond the
 * declared size ends the transfer as failed; a piece repeated unchanged is ignored. Once
 * failed, a transfer's later pieces are ignored.
 */
export function pageFileTransfers(maxBytes = MAX_PAGE_FILE_BYTES) {
  const open = new Map<string, Transfer>();
  const ended = new Set<string>();

  const fail = (id: string): TransferStep => {
    open.delete(id);
    ended.add(id);
    return { kind: 'failed' };
  };

  function receive(message: PageFileMessage, now: number): TransferStep {
    const { id } = message;
    if (ended.has(id)) return { kind: 'ignored' };
    if (!('data' in message)) return fail(id);
    const transfer = open.get(id);
    if (!transfer) {
      if (message.index !== 0 || message.size > maxBytes) return fail(id);
      open.set(id, { first: message, parts: [], length: 0, at: now });
    } else {
      const { first, parts } = transfer;
      if (message.index < parts.length && parts[message.index] === message.data) return { kind: 'ignored' };
      const isSameFile =
        message.count === first.count &&
        message.name === first.name &&
        message.type === first.type &&
        message.size === first.size;
      if (!isSameFile || message.index !== parts.length) return fail(id);
    }
    const current = open.get(id)!;
    current.parts.push(message.data);
    current.length += message.data.length;
    current.at = now;
    const expected = base64Length(current.first.size);
    if (current.length > expected) return fail(id);
    if (current.parts.length < current.first.count) return { kind: 'progress' };
    open.delete(id);
    ended.add(id);
    if (current.length !== expected) return { kind: 'failed' };
    const { name, type } = current.first;
    return { kind: 'complete', file: { name, type, base64: current.parts.join('') } };
  }

  /** Ends the transfers idle since `now - idleMs` or earlier, or all of them; answers how many. */
  function expire(now: number, idleMs = TRANSFER_IDLE_MS): number {
    let count = 0;
    for (const [id, transfer] of open) {
      if (now - transfer.at < idleMs) continue;
      fail(id);
      count++;
    }
    return count;
  }

  return { receive, expire, hasOpen: () => open.size > 0 };
}

/** The file script's message in a page message, or undefined for any other. */
export function pageFileMessage(data: string): PageFileMessage | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null || !('quenfieldFile' in message)) return undefined;
  const m = message.quenfieldFile as Record<string, unknown> | null;
  if (typeof m !== 'object' || m === null || typeof m.id !== 'string') return undefined;
  if (m.failed === true) return { id: m.id, failed: true };
  const isPiece =
    Number.isInteger(m.index) &&
    Number.isInteger(m.count) &&
    Number.isInteger(m.size) &&
    (m.index as number) >= 0 &&
    (m.count as number) >= 1 &&
    (m.size as number) >= 0 &&
    (m.name === null || typeof m.name === 'string') &&
    typeof m.type === 'string' &&
    typeof m.data === 'string';
  return isPiece ? (m as PageFileMessage) : { id: m.id, failed: true };
}
