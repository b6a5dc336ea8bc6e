/*
 * Renders three of the pages and checks what a user can read or press: bold dates, the supply card
 * and its icon, the link and the formatted amount. The helpers fill in default props, so each test
 * names only what it varies, and some hand back a mock to check presses. Bold text is found by
 * walking the rendered Text elements and reading their styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ConfirmationPage, type ConfirmationPageProps } from '../ConfirmationPage';
import { PaymentDetailPage, type PaymentHistoryDetailArgs } from '../PaymentDetailPage';
import { StatusMessagePage } from '../StatusMessagePage';

/** Labels of buttons and titles are bold in their own right; the pieces are the page's text. */
function insideButton(node: { parent: unknown; props: Record<string, unknown> } | null): boolean {
  // Starts at the node itself and climbs until parent is null at the root, so a button role on any
  // ancestor counts, however deep the label lies.
  for (let at = node; at; at = at.parent as typeof node)
    if (at.props.accessibilityRole === 'button') return true;
  return false;
}

/**
 * Lists the bold strings in the order they are rendered. Styles may be nested arrays, so they are
 * flattened before the weight is read, and only the exact value '700' counts. A Text with several
 * children, such as a paragraph around bold dates, fails the string test and drops out, leaving
 * the inner pieces.
 */
function boldPieces() {
  return screen
    .UNSAFE_getAllByType(Text)
    .filter(
      (t) =>
        StyleSheet.flatten(t.props.style)?.fontWeight === '700' &&
        typeof t.props.children === 'string' &&
        t.props.accessibilityRole !== 'header' &&
        !insideButton(t),
    )
    .map((t) => t.props.children as string);
}

describe('StatusMessagePage', () => {
  // Called without an argument, it leaves highlightText undefined, so the page draws no second
  // text. The mock is returned for tests that press the button.
  function renderStatus(highlightText?: string) {
    const onButtonPressed = jest.fn();
    render(
      <StatusMessagePage
        title="Acuerdo de pago"
        message="Tu acuerdo fue creado"
        highlightText={highlightText}
        buttonLabel="Continuar"
        image={<Text>imagen</Text>}
        onButtonPressed={onButtonPressed}
        showBack={false}
      />,
    );
    return onButtonPressed;
  }

  it('sets the dd-mm-yyyy dates of the highlighted text in bold and the rest in normal weight', () => {
    renderStatus('Paga entre el 01-02-2025 y el 15-02-2025.');
    // The message comes first because its own style is bold. The words around the dates must be
    // missing from the list, which is what shows that they keep their normal weight.
    expect(boldPieces()).toEqual(['Tu acuerdo fue creado', '01-02-2025', '15-02-2025']);
    // The query joins nested texts, so it finds the full sentence only if splitting lost or
    // reordered no characters.
    expect(screen.getByText('Paga entre el 01-02-2025 y el 15-02-2025.')).toBeTruthy();
  });

  it('shows a date written with slashes without bold', () => {
    renderStatus('Paga antes del 01/02/2025');
    // Only the message is left, so 01/02/2025 wasn't taken for a date to highlight.
    expect(boldPieces()).toEqual(['Tu acuerdo fue creado']);
  });

  it('runs the main button', () => {
    const onButtonPressed = renderStatus();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmationPage', () => {
  // The given props are spread last and so override the defaults. There is no clientNumber among
  // the defaults, so the card appears only in tests that pass one.
  function renderConfirmation(props: Partial<ConfirmationPageProps> = {}) {
    const onLinkPressed = jest.fn();
    render(
      <ConfirmationPage
        title="¡Listo!"
        appBarTitle="Pago"
        message="Recibimos tu solicitud"
        buttonLabel="Ir al inicio"
        linkLabel="Ver detalle"
        clientLabel="N° de cliente"
        onButtonPressed={jest.fn()}
        onLinkPressed={onLinkPressed}
        showLink
        showBack={false}
        {...props}
      />,
    );
    return onLinkPressed;
  }

  it('heads the page with the supply card, without the house icon for an empty address', () => {
    // The address is '' and not left out, which covers the second half of the page's hasAddress
    // test.
    renderConfirmation({ clientNumber: '1234567-8', address: '' });
    expect(screen.getByText('N° de cliente 1234567-8')).toBeTruthy();
    // A query that returns null is needed to check absence, since getByTestId would throw.
    expect(screen.queryByTestId('supply-card-leading')).toBeNull();
  });

  it('shows the house icon beside a given address', () => {
    renderConfirmation({ clientNumber: '1234567-8', address: 'Calle 26 # 59-51' });
    expect(screen.getByText('Calle 26 # 59-51')).toBeTruthy();
    // Finding the slot isn't enough: it must also have a child, so an empty leading box fails.
    expect(screen.getByTestId('supply-card-leading').children).not.toHaveLength(0);
  });

  it('shows no card without a client number, and the note and link when given', () => {
    const onLinkPressed = renderConfirmation({ note: 'Guarda tu número de caso' });
    // The pattern matches the label with any number after it. The label is still passed in, so it
    // is the missing clientNumber that removes the card.
    expect(screen.queryByText(/N° de cliente/)).toBeNull();
    expect(screen.getByText('Guarda tu número de caso')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Ver detalle' }));
    expect(onLinkPressed).toHaveBeenCalledTimes(1);
  });

  it('hides the link when showLink is off', () => {
    // The link label and its callback are still given, so the flag alone hides the link.
    renderConfirmation({ showLink: false });
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('PaymentDetailPage', () => {
  // Returns a full set of args, with the overrides spread last, so a case can change one field and
  // keep the rest valid.
  const aPaymentDetail = (
    overrides: Partial<PaymentHistoryDetailArgs> = {},
  ): PaymentHistoryDetailArgs => ({
    clientNumber: '1234567-8',
    address: 'Carrera 15 # 85-20',
    documentType: 'Factura',
    amountPaid: '1234567',
    billingDate: '15-02-2025',
    paymentPlace: 'Banco de Bogotá',
    ...overrides,
  });

  // A whole amount gets the currency sign and dots between thousands; one with a decimal point is
  // shown as it came.
  test.each([
    ['1234567', '$1.234.567'],
    ['1234567.5', '1234567.5'],
  ])('shows the amount %j as %j', (amountPaid, shown) => {
    render(<PaymentDetailPage args={aPaymentDetail({ amountPaid })} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the client number and the four labelled values', () => {
    render(<PaymentDetailPage args={aPaymentDetail()} />);
    for (const text of [
      'Detalle del pago',
      'N° de cliente 1234567-8',
      'Tipo de documento:',
      'Factura',
      'Fecha de facturación:',
      '15-02-2025',
      'Lugar de pago:',
      'Banco de Bogotá',
    ]) {
      // getByText throws on no match and also on several, so each of these texts must appear
      // exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
