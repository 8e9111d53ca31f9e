import { useEffect, useRef } from 'react';

/**
 * Runs `onEscape` when Escape is pressed (`null`: not now). Outside a dialog (`inDialog` false)
 * the key is left alone while a modal dialog is open: it belongs to that dialog.
 */
export function useEscapeKey(
  onEscape: (() => void) | null,
  { inDialog = false }: { inDialog?: boolean } = {},
): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  }, [onEscape]);
  const active = onEscape !== null;
  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (!inDialog && document.querySelector('[aria-modal="true"]')) return;
      event.preventDefault();
      handler.current?.();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active, inDialog]);
}
