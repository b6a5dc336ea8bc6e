import type { RefObject } from 'react';

/**
 * Drops the click that ends a drag over the row. Phones never send one: the drag takes the
 * touch from the row's press.
 */
export function useDragClickGuard(_row: RefObject<unknown>, _dragged: RefObject<boolean>): void {}
