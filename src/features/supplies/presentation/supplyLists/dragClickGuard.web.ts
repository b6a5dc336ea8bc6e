import { useEffect, type RefObject } from 'react';

/**
 * Drops the click that ends a drag over the row. Browsers send one on the mouse's release, and
 * the row's press would take it as a tap; this stops it on its way down to the row.
 */
export function useDragClickGuard(row: RefObject<unknown>, dragged: RefObject<boolean>): void {
  useEffect(() => {
    const node = row.current as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const swallow = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [row, dragged]);
}
