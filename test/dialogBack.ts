import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

/** The system back action as the topmost modal layer (the last opened) receives it. */
export function systemBackOnTopLayer(): void {
  const layers = screen.UNSAFE_queryAllByType(Modal);
  const top = layers[layers.length - 1];
  if (!top) throw new Error('No modal layer is open');
  act(() => top.props.onRequestClose?.());
}
