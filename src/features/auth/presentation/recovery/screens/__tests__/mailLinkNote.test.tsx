/*
 * Checks how a note's text is laid out around an e-mail address and that pressing the address
 * opens the mail app, recorded by an in-memory launcher.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MemoryUrlLauncher } from '@/core/platform/urlLauncher/memory';

import { MailLinkNote } from '../MailLinkNote';

// The `recovery` variant puts a full stop after the address. The `spaced` variant separates it
// with one blank on each side, but adds none at the start of the note or where a blank already
// stands.
test.each([
  [
    'recovery',
    'Escríbenos a ayuda@ostra.co si no llega',
    'Escríbenos a ayuda@ostra.co. si no llega',
  ],
  [
    'spaced',
    'Escríbenos a:ayuda@ostra.co,si no llega',
    'Escríbenos a: ayuda@ostra.co ,si no llega',
  ],
  ['spaced', 'ayuda@ostra.co te responde', 'ayuda@ostra.co te responde'],
] as const)(
  'a %s note "%s" reads "%s" and its address opens the mail app',
  async (variant, note, shown) => {
    const launcher = new MemoryUrlLauncher();
    render(<MailLinkNote note={note} urlLauncher={launcher} variant={variant} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link'));
    await waitFor(() =>
      expect(launcher.opened).toEqual([{ url: 'mailto:ayuda@ostra.co', mode: 'external' }]),
    );
  },
);

test('a note without an address shows unchanged, with no link', () => {
  render(
    <MailLinkNote
      note="Revisa tu correo no deseado."
      urlLauncher={new MemoryUrlLauncher()}
      variant="spaced"
    />,
  );
  expect(screen.getByText('Revisa tu correo no deseado.')).toBeOnTheScreen();
  expect(screen.queryByRole('link')).toBeNull();
});
