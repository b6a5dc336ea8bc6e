/*
 * Exercises the payment-point panel and the category filter through their accessible roles and
 * texts. The panel runs against an in-memory launcher that records what was opened, so both the
 * maps link and its web fallback can be checked without leaving the test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MemoryUrlLauncher } from '@/core/platform/urlLauncher/memory';
import { createMapPlace } from '@/shared/ui/maps/mapPlace';

import { PaymentPointCategoryFilter } from '../PaymentPointCategoryFilter';
import { PaymentPointDetailsPanel } from '../PaymentPointDetailsPanel';

// The app project resolves yaml to its ESM browser build; the settings reader needs the CommonJS one.
jest.mock('yaml', () => jest.requireActual(`${process.cwd()}/node_modules/yaml/dist/index.js`));

describe('PaymentPointDetailsPanel', () => {
  // Has no `subtitle` on purpose: the panel's empty-line case depends on it.
  const point = createMapPlace({
    id: 'pp-1',
    title: 'SUPERCADE Américas',
    detail: 'Lunes a viernes 7:00 a 16:00',
    latitude: 4.6182,
    longitude: -74.1356,
  });

  // Each call makes a fresh launcher and close mock, so no case sees another's calls. Passing
  // `mapsWebBase` keeps the panel from reading the places settings.
  function renderPanel() {
    const launcher = new MemoryUrlLauncher();
    const onClose = jest.fn();
    render(
      <PaymentPointDetailsPanel
        place={point}
        buttonLabel="Ir"
        detailPrefix="Horario:"
        onClose={onClose}
        closeLabel="Cerrar"
        launcher={launcher}
        mapsWebBase="https://maps.example.test"
      />,
    );
    return { launcher, onClose };
  }

  it('shows the title, an empty line for a missing subtitle and the prefixed detail', () => {
    renderPanel();
    expect(screen.getByText('SUPERCADE Américas')).toBeTruthy();
    expect(screen.getByText('', { exact: true })).toBeTruthy();
    expect(screen.getByText('Horario: Lunes a viernes 7:00 a 16:00')).toBeTruthy();
  });

  // In the geo link the title is percent-encoded: the space becomes %20 and "é" becomes %C3%A9.
  // The web search carries the coordinates alone.
  it.each([
    ['a maps app', false, 'geo:4.6182,-74.1356?q=4.6182,-74.1356(SUPERCADE%20Am%C3%A9ricas)'],
    ['no maps app', true, 'https://maps.example.test/maps/search/?api=1&query=4.6182,-74.1356'],
  ])('with %s it opens the point there; its cross closes', async (_case, noApp, url) => {
    const { launcher, onClose } = renderPanel();
    // The link must be refused before the press, and must match exactly, or the fallback is not
    // taken.
    if (noApp)
      launcher.unopenable.add('geo:4.6182,-74.1356?q=4.6182,-74.1356(SUPERCADE%20Am%C3%A9ricas)');
    fireEvent.press(screen.getByRole('button', { name: 'Ir' }));
    // The panel does not hand back the promise of the opening, so the test has to poll for its
    // result.
    await waitFor(() => expect(launcher.opened).toEqual([{ url, mode: 'external' }]));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

test('PaymentPointCategoryFilter offers the seven categories in order', () => {
  const onChanged = jest.fn();
  render(
    <PaymentPointCategoryFilter
      hint="Selecciona una categoría"
      value="cade"
      onChanged={onChanged}
    />,
  );
  const select = screen.getByRole('button', { name: /^Selecciona una categoría/ });
  // The filter is given the value "cade" but shows its label, "CADE".
  expect(select).toHaveAccessibilityValue({ text: 'CADE' });
  fireEvent.press(select);
  // Comparing the full array checks order and count together.
  expect(screen.getAllByRole('radio').map((item) => item.props.accessibilityLabel)).toEqual([
    'Almacenes de Cadena',
    'SUPERCADE',
    'CADE',
    'Entidad Financiera',
    'Centro especializado de pago',
    'Corresponsal bancario',
    'Centros de servicio',
  ]);
  fireEvent.press(screen.getByRole('radio', { name: 'Corresponsal bancario' }));
  // The pressed label comes back as its option value.
  expect(onChanged).toHaveBeenCalledWith('corresponsal');
});
