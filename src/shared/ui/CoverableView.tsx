import { View, type ViewProps } from 'react-native';

export interface CoverableViewProps extends ViewProps {
  /** Covered: out of the accessibility tree (and, on the web, out of the Tab order). */
  readonly covered: boolean;
}

/** A view that leaves the accessibility tree while it is covered or off screen. */
export function CoverableView({ covered, ...props }: CoverableViewProps) {
  return (
    <View
      {...props}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    />
  );
}
