/*
 * Checks the supply picker and the two-option selector through what a user sees and taps. The
 * picker tests go through `renderPicker`, which mounts the list with a stand-alone target route,
 * so a tap can be followed either to the callback or to the opened screen. The selector is
 * rendered alone, on fake timers, because its highlight is animated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { instantRoute } from '@/shared/navigation';

import { renderWithProviders } from '../../../../../test/appHarness';
import { SupplyPickerList, TwoOptionSelector, type PickableSupply } from '..';

/**
 * The addresses differ in letter case to test the search, and the last supply lacks both number
 * and address, so its row reads "N° de cliente -0".
 */
const supplies: PickableSupply[] = [
  { CodigoSuministro: '1234567', Direccion: 'calle 45 # 13-20', CodigoMunicipio: 'Bogotá D.C.' },
  { CodigoSuministro: '7654321', Direccion: 'CARRERA 7 # 12-05', CodigoMunicipio: 'Soacha' },
  { CodigoSuministro: undefined, Direccion: undefined, CodigoMunicipio: 'Chía' },
];

async function renderPicker(list: PickableSupply[], onChoose?: (choice: string) => void) {
  // The target prints its argument as JSON, so the quotes make a leading blank visible.
  const target = instantRoute('/ats-target', (route) => (
    <Text>{`target ${JSON.stringify(route.argument)}`}</Text>
  ));
  return renderWithProviders(
    <SupplyPickerList
      supplies={list}
      noResultTitle="Sin resultados"
      noResultHint="Intenta de nuevo"
      label="N° de cliente"
      route={target as never}
      onChoose={onChoose}
    />,
    { routes: [target] },
  );
}

const rowNames = () => screen.queryAllByRole('button').map((b) => b.props.children);

// "-6" finds nothing although two rows end in it, because the check digit is not searched; "chía"
// finds nothing because it is only a municipality.
test.each([
  ['', 3],
  ['CALLE', 1],
  ['carrera', 1],
  ['7654', 1],
  ['-6', 0],
  ['chía', 0],
])('the search %j keeps %i supplies', async (query, count) => {
  await renderPicker(supplies);
  // The field shows what it searches by, and goes by the same name.
  const field = screen.getByPlaceholderText('Buscar por número de cliente o dirección');
  expect(screen.getByLabelText('Buscar por número de cliente o dirección')).toBe(field);
  fireEvent.changeText(field, query);
  // Each row's subtitle starts with the label, so this counts rows, including the one without a
  // number.
  expect(screen.queryAllByText(/^N° de cliente /)).toHaveLength(count);
  expect(screen.queryByText('Sin resultados') !== null).toBe(count === 0);
});

test('an empty list shows neither rows nor the no-result notice', async () => {
  await renderPicker([]);
  expect(screen.queryByText('Sin resultados')).toBeNull();
  expect(rowNames()).toHaveLength(0);
});

test('a tap yields the client text, the address and the municipality', async () => {
  const onChoose = jest.fn();
  await renderPicker(supplies, onChoose);
  // The check digit comes from 7·2 + 6·7 + 5·6 + 4·5 + 3·4 + 2·3 + 1·2 = 126, which ends in 6.
  fireEvent.press(screen.getByText('N° de cliente 1234567-6'));
  expect(onChoose).toHaveBeenCalledWith('1234567-6;calle 45 # 13-20, Bogotá D.C.');
});

test('without a choice action a tap opens the route with a blank before the choice', async () => {
  await renderPicker(supplies);
  fireEvent.press(screen.getByText('N° de cliente 7654321-6'));
  expect(
    await screen.findByText('target " 7654321-6;CARRERA 7 # 12-05, Soacha"'),
  ).toBeOnTheScreen();
});

test('the selector marks the selected option and reports a tap by index', () => {
  // Set before rendering, so that the slide runs on the fake clock.
  jest.useFakeTimers();
  const onSelect = jest.fn();
  const view = render(
    <TwoOptionSelector labels={['Correo', 'Celular']} selectedIndex={0} onSelect={onSelect} />,
  );
  expect(screen.getByRole('tab', { name: 'Correo' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Celular' })).not.toBeSelected();
  fireEvent.press(screen.getByRole('tab', { name: 'Celular' }));
  expect(onSelect).toHaveBeenCalledWith(1);
  // The tap alone does not move the selection; the parent has to pass the new index, as done here.
  view.rerender(
    <TwoOptionSelector labels={['Correo', 'Celular']} selectedIndex={1} onSelect={onSelect} />,
  );
  // Covers the whole length of the slide.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByRole('tab', { name: 'Celular' })).toBeSelected();
  // Unmounting first lets the effect's cleanup stop the slide while the fake clock is still in
  // place.
  view.unmount();
  jest.useRealTimers();
});
