import { useEffect, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import { normalizeAddress } from '../lib/normalizeAddress';
import { moveFocusTo } from '../platform/accessibilityFocus';
import { useAdapters } from '../platform/adapters';
import { SERVER_URL_KEY } from '../platform/store';
import { PaperScope } from './PaperScope';
import { UrlSettingsDialog } from './UrlSettingsDialog';

/**
 * The developer dialog's life on one screen: opening it on the screen's current address,
 * and saving. A save stores the normalised address and then tells the screen, which goes
 * on its own road; `wasOpen` says whether the dialog was still open after the write.
 * `onCancelled` hears of Cancel, a tap outside and the back button, which give the focus
 * back to the element that opened the dialog; after a save the screen moves on.
 */
export function useUrlSettingsDialog(
  onSaved: (address: string, wasOpen: boolean) => void,
  onCancelled?: () => void,
) {
  const adapters = useAdapters();
  const [opening, setOpening] = useState<{ id: number; initialText: string } | null>(null);
  const openId = useRef<number | null>(null);
  const nextId = useRef(0);
  const opener = useRef<HostInstance | null>(null);
  const focusReturn = useRef<HostInstance | null>(null);

  // After the redraw without the dialog, once the screen beneath can take the focus again.
  useEffect(() => {
    if (opening || !focusReturn.current) return;
    moveFocusTo(focusReturn.current);
    focusReturn.current = null;
  }, [opening]);

  const closeUrlSettingsDialog = () => {
    openId.current = null;
    setOpening(null);
  };

  const cancel = () => {
    closeUrlSettingsDialog();
    focusReturn.current = opener.current;
    onCancelled?.();
  };

  const isUrlSettingsDialogOpen = () => openId.current !== null;

  const showUrlSettingsDialog = (currentUrl: string, openedBy: HostInstance | null) => {
    opener.current = openedBy;
    const id = nextId.current++;
    openId.current = id;
    setOpening({ id, initialText: currentUrl });
  };

  const save = async (id: number, text: string) => {
    const address = normalizeAddress(text);
    if (address === undefined) return;
    try {
      await adapters.store.setString(SERVER_URL_KEY, address);
    } catch (error) {
      // Nothing changes and the dialog stays open, so the tester can try again.
      adapters.console.log(`Could not store the portal address: ${String(error)}`);
      return;
    }
    const wasOpen = openId.current === id;
    if (wasOpen) closeUrlSettingsDialog();
    onSaved(address, wasOpen);
  };

  const dialog = opening && (
    <PaperScope>
      <UrlSettingsDialog
        key={opening.id}
        initialText={opening.initialText}
        onCancel={cancel}
        onSave={(text) => void save(opening.id, text)}
      />
    </PaperScope>
  );
  return { dialog, isDialogOpen: opening !== null, showUrlSettingsDialog, isUrlSettingsDialogOpen };
}
