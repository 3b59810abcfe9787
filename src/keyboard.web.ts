import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { colors } from './Constance/theme';
import { MAIN_FRAME_ROUTE, type RootStackParamList, type RouteName, WELCOME_ROUTE } from './routes';

export type AppNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The two pages opened from the welcome screen; only these close back onto it. */
const signInPages: ReadonlySet<RouteName> = new Set(['LoginScreen', 'RegistrationScreen']);

/**
 * Whether Escape pops the top page of a stack of `routes` (bottom first). Every page opened over
 * another closes, except the main frame (leaving it signs out) and the pages that sit right on
 * the welcome screen in the main frame's place (Latest, Invite friends, the notification
 * switches): their own close control leads elsewhere or nowhere. The welcome screen stays.
 */
function escapePops(routes: readonly RouteName[]): boolean {
  const top = routes[routes.length - 1];
  const below = routes[routes.length - 2];
  if (top === undefined || below === undefined || top === MAIN_FRAME_ROUTE) return false;
  return below !== WELCOME_ROUTE || signInPages.has(top);
}

/** A text field holding typed text: Escape there belongs to the field. */
function isEditing(element: Element | null): boolean {
  return (
    (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) && element.value !== ''
  );
}

/**
 * Controls drawn as plain elements rather than the browser's buttons: the browser gives them no
 * Space key, and the tap target takes Enter only.
 */
const SPACE_AS_ENTER = '[role="tab"], [role="radio"], [role="checkbox"], [role="switch"]';

function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  const target = event.target;
  if (!(target instanceof HTMLElement) || target instanceof HTMLInputElement) return null;
  return target.matches(SPACE_AS_ENTER) ? target : null;
}

/** Presses Enter on `target` (down or up), which the tap target answers as it does a real Enter. */
function pressEnter(target: HTMLElement, type: 'keydown' | 'keyup') {
  target.dispatchEvent(
    new KeyboardEvent(type, { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }),
  );
}

/**
 * Where the keyboard is: a white ring clear of the focused control's edge, on a dark band, so
 * that it shows on dark, white and gradient fills and on pictures alike. A scrolling area that
 * is a tab stop of its own (a plain element without a role) has the ring just inside its edge,
 * where no neighbour clips it. A text field or a switch shows it around its box rather than
 * around the bare entry inside.
 */
const ring = `outline: 2px solid ${colors.white}; outline-offset: 2px; box-shadow: 0 0 0 6px ${colors.background};`;
const focusRingCss = `
:focus-visible { ${ring} }
div[tabindex]:not([role]):focus-visible { outline-offset: -2px; box-shadow: none; }
input:focus-visible, textarea:focus-visible { outline: none; box-shadow: none; }
:has(> input:focus-visible), :has(> textarea:focus-visible) { ${ring} }
`;

/**
 * Keyboard use of the web app: Escape closes the top page (see `escapePops`), Space presses a
 * focused tab, radio, checkbox or switch as Enter does, and the focused control shows a ring.
 */
export function useWebKeyboard(navigation: AppNavigationRef): void {
  useEffect(() => {
    const style = document.createElement('style');
    style.textContent = focusRingCss;
    document.head.appendChild(style);

    let spacePressed: HTMLElement | null = null;

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.isComposing || event.altKey || event.ctrlKey || event.metaKey)
        return;
      if (event.key === 'Escape') {
        // Held down, the key would close page after page.
        if (event.repeat || isEditing(document.activeElement) || !navigation.isReady()) return;
        const routes = (navigation.getRootState()?.routes ?? []).map((route) => route.name as RouteName);
        if (navigation.canGoBack() && escapePops(routes)) {
          event.preventDefault();
          navigation.goBack();
        }
        return;
      }
      if (event.key === ' ') {
        const target = spaceTarget(event);
        if (!target) return;
        // Space would scroll the page instead.
        event.preventDefault();
        if (event.repeat) return;
        spacePressed = target;
        pressEnter(target, 'keydown');
      }
    };

    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== ' ' || spacePressed === null) return;
      const target = spacePressed;
      spacePressed = null;
      pressEnter(target, 'keyup');
    };

    // Capture: a text entry keeps its key presses from bubbling up to the document.
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('keyup', onKeyUp, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('keyup', onKeyUp, true);
      style.remove();
    };
  }, [navigation]);
}
