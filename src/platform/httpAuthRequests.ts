import { useEffectEvent, useLayoutEffect } from 'react';

import PortalWebViewModule, { type HttpAuthChallengeEvent } from '../../modules/portal-webview';
import type { HttpAuthChallenge } from '../lib/httpAuthStep';

/** A sign-in challenge the web view holds until the app answers it, once. */
export type HttpAuthRequest = HttpAuthChallenge & {
  signIn(username: string, password: string): void;
  cancel(): void;
};

let takeRequest: ((request: HttpAuthRequest) => void) | null = null;

const requestOf = ({ id, host, realm, origin }: HttpAuthChallengeEvent): HttpAuthRequest => ({
  host,
  realm,
  origin,
  signIn: (username, password) => void PortalWebViewModule.answerHttpAuth(id, username, password),
  cancel: () => void PortalWebViewModule.cancelHttpAuth(id),
});

// Listened to from the start, so that the native side always has an answer coming: a
// challenge while no portal web view is mounted is cancelled at once.
PortalWebViewModule.addListener('onHttpAuthRequest', (event) => {
  const request = requestOf(event);
  if (takeRequest) takeRequest(request);
  else request.cancel();
});

/**
 * Hands the web view's sign-in challenges to `onRequest` while the calling web view is mounted.
 * Taken in the commit that mounts it, before its native view exists and can load anything.
 */
export function useHttpAuthRequests(onRequest: (request: HttpAuthRequest) => void) {
  const handleRequest = useEffectEvent(onRequest);
  useLayoutEffect(() => {
    takeRequest = (request) => handleRequest(request);
    return () => {
      takeRequest = null;
    };
  }, []);
}
