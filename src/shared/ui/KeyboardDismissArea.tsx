import { Keyboard, Pressable, type ViewProps } from 'react-native';

export type KeyboardDismissAreaProps = Pick<ViewProps, 'style' | 'children' | 'testID'>;

/** A screen's area where a tap outside its fields puts the keyboard away. */
export function KeyboardDismissArea({ children, ...props }: KeyboardDismissAreaProps) {
  return (
    <Pressable {...props} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
