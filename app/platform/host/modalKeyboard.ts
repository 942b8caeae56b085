// The keyboard in the browser around the platform's own modal surfaces (dialogs, the share
// sheet, the test ad): the focus moves in when one opens, Tab goes round inside it and not
// into the screen beneath, and the focus goes back to where it was when it closes. Escape
// closes only the surfaces that a tap beside them would close too.
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { Platform } from 'react-native';

// eslint-disable-next-line tovrin/loose-text -- a CSS selector
const FOCUSABLE = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

interface ModalKeyboard {
  /** The surface; Tab stays inside it. */
  container: RefObject<unknown>;
  /** What takes the focus when the surface opens. */
  initialFocus: RefObject<unknown>;
  /** Called on Escape; without it Escape does nothing. */
  onEscape?: () => void;
}

export function useModalKeyboard({ container, initialFocus, onEscape }: ModalKeyboard): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (initialFocus.current as HTMLElement | null)?.focus?.();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        if (!escape.current) return;
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const root = container.current as HTMLElement | null;
      if (!root?.querySelectorAll) return;
      const inside = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
        (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
      );
      const first = inside[0];
      const last = inside[inside.length - 1];
      if (!first || !last) return;
      const active = document.activeElement;
      const outside = !root.contains(active);
      if (event.shiftKey && (outside || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (outside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (opener?.isConnected) opener.focus();
    };
  }, [container, initialFocus]);
}
