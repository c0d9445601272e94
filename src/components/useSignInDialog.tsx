import { useRef, useState } from 'react';

import { httpAuthStep } from '../lib/httpAuthStep';
import type { HttpAuthRequest } from '../platform/httpAuthRequests';
import { PaperScope } from './PaperScope';
import { SignInDialog } from './SignInDialog';

type AskedSignIn = { key: number; request: HttpAuthRequest; isUnencrypted: boolean };

/**
 * The sign-in dialog's life on the portal screen: the portal's own challenges are asked
 * about one after another, in the order they came; any other is cancelled unasked. Each
 * challenge is answered once, and a wrong password's next challenge asks afresh.
 */
export function useSignInDialog() {
  const [queue, setQueue] = useState<AskedSignIn[]>([]);
  const lastKey = useRef(0);

  const askSignIn = (portalUrl: string, request: HttpAuthRequest) => {
    const step = httpAuthStep(portalUrl, request);
    if (step === 'cancel') {
      request.cancel();
      return;
    }
    const asked = { key: ++lastKey.current, request, isUnencrypted: step === 'askUnencrypted' };
    setQueue((waiting) => [...waiting, asked]);
  };

  // Its web view is gone, and cancelled them.
  const dropSignIns = () => setQueue([]);

  const shown = queue.at(0);
  const answer = (reply: (request: HttpAuthRequest) => void) => {
    if (!shown) return;
    setQueue((waiting) => waiting.filter((asked) => asked !== shown));
    reply(shown.request);
  };

  const signInDialog = shown && (
    <PaperScope>
      <SignInDialog
        key={shown.key}
        host={shown.request.host}
        realm={shown.request.realm}
        isUnencrypted={shown.isUnencrypted}
        onCancel={() => answer((request) => request.cancel())}
        onSignIn={(username, password) => answer((request) => request.signIn(username, password))}
      />
    </PaperScope>
  );
  return { signInDialog, isSignInOpen: shown !== undefined, askSignIn, dropSignIns };
}
