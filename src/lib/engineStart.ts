/**
 * When the launch screen asks for the web view engine: once the logo's entrance has ended (only
 * the spinner moves then) and the portal address has been read, and never after the hand-over,
 * whose fade the engine's start must stay out of (the portal's web view then starts it itself).
 * Once at most.
 */
export function engineStart(start: () => void) {
  let hasEntranceEnded = false;
  let isAddressRead = false;
  let isDone = false;
  const startIfDue = () => {
    if (isDone || !hasEntranceEnded || !isAddressRead) return;
    isDone = true;
    start();
  };
  return {
    entranceEnded() {
      hasEntranceEnded = true;
      startIfDue();
    },
    addressRead() {
      isAddressRead = true;
      startIfDue();
    },
    handedOver() {
      isDone = true;
    },
  };
}
