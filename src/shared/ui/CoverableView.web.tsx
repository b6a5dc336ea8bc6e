import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import type { CoverableViewProps } from './CoverableView';

export type { CoverableViewProps } from './CoverableView';

// react-native-web forwards `inert`, which its types do not name.
const InertableView = View as ComponentType<ViewProps & { readonly inert?: boolean }>;

/**
 * A view that leaves the accessibility tree while it is covered or off screen; `inert` also takes
 * its controls out of the Tab order, which `aria-hidden` alone does not.
 */
export function CoverableView({ covered, ...props }: CoverableViewProps) {
  return <InertableView {...props} aria-hidden={covered} inert={covered} />;
}
