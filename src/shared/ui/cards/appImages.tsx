// The app's one table of images: every picture a screen names by its asset path, drawn by us.
import { AppPalette } from '@/shared/theme';

import { assetDrawings } from './assetImages';
import { homeDrawings } from './homeImages';
import type { Drawing } from './imageTypes';
import { menuDrawings } from './menuImages';
import { statusDrawings } from './statusImages';
import { tipDrawings } from './tipImages';

const table: Readonly<Record<string, Drawing>> = {
  ...homeDrawings,
  ...assetDrawings,
  ...menuDrawings,
  ...statusDrawings,
  ...tipDrawings,
};

/** The table's names, without the in-house package's prefix. */
export const appImageNames: readonly string[] = Object.keys(table);

function bareName(name: string): string {
  return name.replace(/^packages\/commons_ostra\//, '');
}

export function hasAppImage(name: string): boolean {
  return bareName(name) in table;
}

export interface AppImageProps {
  /** The asset path, with or without the in-house package's prefix. */
  readonly name: string;
  readonly size?: number;
  /** The tint of the pictures that take one. */
  readonly color?: string;
}

/** A picture of the table by its name; nothing for a name the table lacks (a test keeps none). */
export function AppImage({ name, size = 24, color = AppPalette.brandMagenta }: AppImageProps) {
  const Drawing = table[bareName(name)];
  return Drawing ? <Drawing size={size} color={color} /> : null;
}
