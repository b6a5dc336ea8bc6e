import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MemoryUrlLauncher } from '@/core/platform/urlLauncher/memory';

import { LocationUnavailableView } from '../LocationUnavailableView';
import { createMapPlace } from '../mapPlace';
import { PaymentPointDetailsPanel } from '../PaymentPointDetailsPanel';

// The app project resolves yaml to its ESM browser build; the settings reader needs the CommonJS one.
jest.mock('yaml', () => jest.requireActual(`${process.cwd()}/node_modules/yaml/dist/index.js`));

describe('PaymentPointDetailsPanel', () => {
  const point = createMapPlace({
    id: 'pp-1',
    title: 'SUPERCADE Américas',
    detail: 'Lunes a viernes 7:00 a 16:00',
    latitude: 4.6182,
    longitude: -74.1356,
  });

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

  it('opens the map search at the point and closes from its cross', async () => {
    const { launcher, onClose } = renderPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Ir' }));
    await waitFor(() =>
      expect(launcher.opened).toEqual([
        { url: 'https://maps.example.test/maps/search/?api=1&query=4.6182,-74.1356', mode: 'external' },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

it('LocationUnavailableView shows its message and runs its button', () => {
  const onButtonPressed = jest.fn();
  render(
    <LocationUnavailableView
      pageTitle="Puntos de pago"
      message="Activa tu ubicación para ver los puntos cercanos"
      buttonLabel="Activar ubicación"
      onButtonPressed={onButtonPressed}
      backLabel="Atrás"
    />,
  );
  expect(screen.getByRole('header', { name: 'Puntos de pago' })).toBeTruthy();
  expect(screen.getByText('Activa tu ubicación para ver los puntos cercanos')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Atrás' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Activar ubicación' }));
  expect(onButtonPressed).toHaveBeenCalledTimes(1);
});
