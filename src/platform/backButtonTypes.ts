// The back button's signature, one for every platform's sibling file (backButton.*.ts).
/** Android's back button (or back gesture). */
export type BackButton = {
  /**
   * Back presses go to `handler` while it is the latest subscriber, until the returned
   * function is called: a dialog subscribed over a screen takes them before the screen.
   */
  subscribe(handler: () => void): () => void;
  exitApp(): void;
};
