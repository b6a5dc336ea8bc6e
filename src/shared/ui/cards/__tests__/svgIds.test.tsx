/*
 * Renders the same SVG background twice and checks that each copy fills its rectangle from its own
 * gradient.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { LinearGradient, Rect } from 'react-native-svg';

import { BlueCardBackground } from '../assetImages';

test('two bill-card backgrounds in one document define and use gradients of their own', () => {
  const view = render(
    <View>
      <BlueCardBackground />
      <BlueCardBackground />
    </View>,
  );
  const ids = view.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id as string);
  // Equal ids would collapse to a set of size 1.
  expect(new Set(ids).size).toBe(2);
  const fills = view.UNSAFE_getAllByType(Rect).map((r) => r.props.fill as string);
  // Compared in order: the first rectangle must use the first gradient.
  expect(fills).toEqual(ids.map((id) => `url(#${id})`));
});
