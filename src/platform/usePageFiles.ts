import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { pageFileMessage, pageFileTransfers, TRANSFER_IDLE_MS } from '../lib/pageFileTransfer';
import { isPortalOrigin } from '../lib/portalOrigin';
import type { FileNotSavedReason } from './webviewTypes';

/**
 * Where a page's file is written piece by piece as it arrives, each piece's base64 text decoded
 * natively: `begin` starts a file under a name not yet final, `append` adds a piece, `finish`
 * makes the file whole and settles once it is saved, `abort` leaves nothing of it.
 */
export type PageFileWriter = {
  begin(id: string, name: string | null, type: string): void;
  /** The piece's base64 text is `message` from `start` on. */
  append(id: string, message: string, start: number): void;
  finish(id: string): Promise<unknown>;
  abort(id: string): void;
};

/**
 * Takes the files the portal's pages hand over (pageFiles.ts) from the web view's messages and
 * writes each with `writer` as its pieces arrive. Messages from any other origin are ignored,
 * as their downloads are. `onNotSaved` hears of each file that could not be saved: too large,
 * broken off, withdrawn by its page, refused by the writer, or sent where the web view cannot
 * say which frame sent it. Other messages are left alone.
 */
export function usePageFiles(
  portalUrl: string,
  writer: PageFileWriter,
  onNotSaved: (reason: FileNotSavedReason) => void,
) {
  const [transfers] = useState(() => pageFileTransfers());
  const watchdog = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const letGo = (ids: string[]) => {
    for (const id of ids) {
      writer.abort(id);
      onNotSaved('failed');
    }
  };
  const watch = () => {
    clearTimeout(watchdog.current);
    if (!transfers.hasOpen()) return;
    watchdog.current = setTimeout(() => {
      letGo(transfers.expire(Date.now()));
      watch();
    }, TRANSFER_IDLE_MS);
  };
  // The web view goes (the offline view takes its place) with the page that was sending: what
  // that page began is let go at once, not left half written.
  const letGoOfAll = useEffectEvent(() => letGo(transfers.expire(Date.now(), 0)));
  useEffect(
    () => () => {
      clearTimeout(watchdog.current);
      letGoOfAll();
    },
    [],
  );

  /**
   * The sender as the web view reports it, or null where it cannot know the sending frame.
   * Answers whether the message was the file script's, so that a piece of a file is read no
   * further.
   */
  return (data: string, sender: string | null | undefined): boolean => {
    const message = pageFileMessage(data);
    if (!message) return false;
    if (sender === null) {
      // Said once for a file, at its first piece.
      if ('index' in message && message.index === 0) onNotSaved('unknownSender');
      return true;
    }
    if (!isPortalOrigin(portalUrl, sender)) return true;
    const step = transfers.receive(message, Date.now());
    watch();
    if (step.kind === 'failed') {
      if (step.abort) writer.abort(message.id);
      onNotSaved(step.withdrawn ? 'withdrawn' : 'failed');
    }
    if (step.kind !== 'piece') return true;
    if (step.file) writer.begin(message.id, step.file.name, step.file.type);
    writer.append(message.id, step.text, step.dataStart);
    if (step.isLast) writer.finish(message.id).catch(() => onNotSaved('failed'));
    return true;
  };
}
