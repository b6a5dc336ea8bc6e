/*
 * Checks how AppText picks its font family: weight 700 selects the bold family, weight 400 or no
 * style selects the regular one, and a family set by the caller is kept.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppFonts } from '@/shared/theme';

import { AppText } from '../AppText';

test.each([
  ['no style', undefined, AppFonts.regular],
  ['a heavy weight', { fontWeight: '700' as const }, AppFonts.bold],
  ['a light weight', { fontWeight: '400' as const }, AppFonts.regular],
  ['a family of its own', { fontFamily: 'monospace' }, 'monospace'],
])('a text with %s is drawn in %s', (_name, style, family) => {
  render(<AppText style={style}>Hola</AppText>);
  expect(StyleSheet.flatten(screen.getByText('Hola').props.style).fontFamily).toBe(family);
});
