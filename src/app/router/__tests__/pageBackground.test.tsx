/*
 * Mounts a bare page and checks the background behind it by climbing from the page to its nearest
 * ancestor that sets a colour.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppPalette } from '@/shared/theme';

import { renderWithProviders } from '../../../../test/appHarness';

/** The background the page's host draws behind a page. */
function hostBackground(testID: string): unknown {
  let node = screen.getByTestId(testID).parent;
  while (node) {
    // A style may be one object or nested arrays with empty slots; merged in order, the later
    // colour wins.
    const style = [node.props.style].flat(Infinity).filter(Boolean);
    const colour = Object.assign({}, ...style).backgroundColor;
    if (colour !== undefined) return colour;
    node = node.parent;
  }
  return undefined;
}

describe('routed pages', () => {
  it('show the theme page background where they set none of their own', async () => {
    await renderWithProviders(<View testID="bare-page" />);
    expect(hostBackground('bare-page')).toBe(AppPalette.brandBlue);
  });
});
