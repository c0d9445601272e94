export type NavigationDecision = 'allow' | 'cancel';

/** Every navigation stays in the web view. */
export function allowEverything(): NavigationDecision {
  return 'allow';
}
