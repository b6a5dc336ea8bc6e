/*
 * Builds page arguments with the status factories, renders them in ErrorScreen and presses the
 * buttons to check that texts, labels and callbacks arrive where they belong. The version label is
 * read from an in-memory package source, and the two update sheets are rendered directly with
 * their own texts. `texts` supplies common page texts, of which a case overrides only the part it
 * is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryPackageInfoSource } from '@/core/platform/packageInfo/memory';
import { ErrorScreen } from '@/shared/ui';

import {
  MandatoryUpdateSheet,
  SuggestedUpdateSheet,
  appVersionLabel,
  disservicePageArgs,
  genericErrorPageArgs,
  insecureDevicePageArgs,
  invalidUrlPageArgs,
  noConnectionPageArgs,
} from '..';

/**
 * The spread also copies keys set to undefined or null, so `texts({ cta: undefined })` really
 * removes the default label.
 */
const texts = (over: Partial<{ title: string; description: string; cta: string | null }> = {}) => ({
  title: 'Sin conexión',
  description: 'Revisa tu red.',
  cta: 'Reintentar',
  ...over,
});

describe('status pages', () => {
  test('no connection: its button runs the retry', () => {
    const retry = jest.fn();
    render(<ErrorScreen {...noConnectionPageArgs(texts(), retry)} />);
    expect(screen.getByRole('header', { name: 'Sin conexión' })).toBeOnTheScreen();
    expect(screen.getByText('Revisa tu red.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // Both forms of a missing label must end as an empty string, and the button must stay, since it
  // is the way to retry from this page.
  test.each([undefined, null])('a missing cta (%p) gives a button with an empty label', (cta) => {
    const retry = jest.fn();
    render(<ErrorScreen {...genericErrorPageArgs(texts({ cta }), retry)} />);
    fireEvent.press(screen.getByRole('button', { name: '' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('insecure device: shows the run instance id to copy and its button ends the app', () => {
    const exit = jest.fn();
    const args = insecureDevicePageArgs(
      { title: 'Dispositivo no seguro', description: 'No puedes continuar.', cta: 'Salir' },
      { versionLabel: '2.3.1 (45)', runInstanceId: '6f1c2a4e-0b7d-4e1a-9c3f-2d5e8a7b9c01' },
      exit,
    );
    // The no-op replaces the clipboard, which this case does not exercise.
    render(<ErrorScreen {...args} copyToClipboard={async () => {}} />);
    // The version label and the run instance id are joined with " - " into one text.
    expect(screen.getByText('2.3.1 (45) - 6f1c2a4e-0b7d-4e1a-9c3f-2d5e8a7b9c01')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('out of service: the button carries the exit label and ends the app', () => {
    const exit = jest.fn();
    render(
      <ErrorScreen
        {...disservicePageArgs(texts({ title: 'Fuera de servicio', cta: 'x' }), 'Salir', exit)}
      />,
    );
    // The page's own cta is 'x'; finding the button as 'Salir' shows that the separate exit label
    // wins over it.
    fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('invalid link: title and message, no button', () => {
    // `texts` still carries the default cta 'Reintentar' here, so the missing button is due to the
    // factory and not to a missing label.
    render(<ErrorScreen {...invalidUrlPageArgs(texts({ title: 'Enlace inválido' }))} />);
    expect(screen.getByRole('header', { name: 'Enlace inválido' })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('version label: "2.3.1 (45)", or "" when the package cannot be read', async () => {
    const source = new MemoryPackageInfoSource({
      appName: 'a',
      packageName: 'p',
      version: '2.3.1',
      buildNumber: '45',
    });
    // Version and build number make up the label; the app and package names do not appear in it.
    expect(await appVersionLabel(source)).toBe('2.3.1 (45)');
    // The same source now fails when read. The label turns that into an empty string instead of
    // rejecting, so its callers need no error handling for it.
    source.failWith = new Error('no package');
    expect(await appVersionLabel(source)).toBe('');
  });
});

describe('update sheets', () => {
  // Has no `ghost_cta`; the suggested sheet's case adds one for its second button.
  const update = { title: 'Actualiza', description: 'Hay una versión nueva.', cta: 'Actualizar' };

  test('mandatory: only the store-link button', () => {
    const onUpdate = jest.fn();
    render(<MandatoryUpdateSheet texts={update} onUpdate={onUpdate} />);
    // The count matters more than the label: a second button could offer a way round a mandatory
    // update.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  test('suggested: the store-link button and the postpone text button', () => {
    const onUpdate = jest.fn();
    const onPostpone = jest.fn();
    render(
      <SuggestedUpdateSheet
        texts={{ ...update, ghost_cta: 'Más tarde' }}
        onUpdate={onUpdate}
        onPostpone={onPostpone}
      />,
    );
    // Only the postpone button is pressed, and the update callback must stay untouched, which
    // shows that the two handlers are not swapped or both called.
    fireEvent.press(screen.getByRole('button', { name: 'Más tarde' }));
    expect(onPostpone).toHaveBeenCalledTimes(1);
    expect(onUpdate).not.toHaveBeenCalled();
  });
});
