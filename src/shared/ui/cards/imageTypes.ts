import type { ReactElement } from 'react';

/** One picture of the images table, drawn at a size; tintable ones take the colour. */
export type Drawing = (props: { readonly size: number; readonly color: string }) => ReactElement;
