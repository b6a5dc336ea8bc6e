import { useId } from 'react';

/**
 * An SVG element id unique to this component instance: the document may hold the same drawing
 * twice (a page below the top one stays mounted), and a second definition of one id would be
 * shadowed by the first.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
