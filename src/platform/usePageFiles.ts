import { useEffect, useRef, useState } from 'react';

import { type PageFile, pageFileMessage, pageFileTransfers, TRANSFER_IDLE_MS } from '../lib/pageFileTransfer';
import { isPortalOrigin } from '../lib/portalOrigin';

/**
 * Takes the files the portal's pages hand over (pageFiles.ts) from the web view's messages and
 * saves each whole one with `save`. Messages from any other origin are ignored, as their
 * downloads are. `onNotSaved` hears of each file that could not be saved: too large, broken
 * off, or refused by `save`. Other messages are left alone.
 */
export function usePageFiles(
  portalUrl: string,
  save: (file: PageFile) => Promise<unknown>,
  onNotSaved: () => void,
) {
  const [transfers] = useState(() => pageFileTransfers());
  const watchdog = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const watch = () => {
    clearTimeout(watchdog.current);
    if (!transfers.hasOpen()) return;
    watchdog.current = setTimeout(() => {
      for (let n = transfers.expire(Date.now()); n > 0; n--) onNotSaved();
      watch();
    }, TRANSFER_IDLE_MS);
  };
  useEffect(() => () => clearTimeout(watchdog.current), []);

  /**
   * The sender's URL as the web view reports it (`nativeEvent.url`). Answers whether the
   * message was the file script's, so that a piece of a file is read no further.
   */
  return (data: string, senderUrl: string | undefined): boolean => {
    const message = pageFileMessage(data);
    if (!message) return false;
    if (!isPortalOrigin(portalUrl, senderUrl)) return true;
    const step = transfers.receive(message, Date.now());
    watch();
    if (step.kind === 'failed') onNotSaved();
    if (step.kind === 'complete') save(step.file).catch(onNotSaved);
    return true;
  };
}
