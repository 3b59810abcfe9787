/**
 * Wraps the action of a target that opens a page. On phones the press feedback runs on the
 * native driver, away from the page's building, so the action runs at the tap.
 */
export function usePageOpening(action: (() => void) | undefined): (() => void) | undefined {
  return action;
}
