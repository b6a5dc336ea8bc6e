/*
 * Renders the consent tile, the password checklist and the switch row with props that the test
 * owns, then checks what they report and what they draw. Elements are mostly found by role and
 * spoken name, so a change to those names breaks these tests too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ConsentCheckboxTile } from '../ConsentCheckboxTile';
import { PasswordRulesChecklist } from '../PasswordRulesChecklist';
import { SwitchRow } from '../SwitchRow';

describe('ConsentCheckboxTile', () => {
  // Mounts the tile with fresh mocks and a value that nothing updates, so a press can show up just
  // as a call until the test renders again.
  const renderTile = (value: boolean) => {
    const onChange = jest.fn();
    const onLinkPress = jest.fn();
    const view = render(
      <ConsentCheckboxTile
        leadText="Acepto los "
        linkText="términos y condiciones"
        onLinkPress={onLinkPress}
        value={value}
        onChange={onChange}
      />,
    );
    return { onChange, onLinkPress, view };
  };

  test('the link opens the text without changing the tick', () => {
    const { onChange, onLinkPress } = renderTile(false);
    fireEvent.press(screen.getByRole('link', { name: 'términos y condiciones' }));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  test('the box asks for the opposite value and shows it once the caller repaints', () => {
    const { onChange, view } = renderTile(false);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The mock stores nothing, so the box must still be unticked after the press; a tile that
    // ticked itself would fail here.
    expect(screen.getByRole('checkbox')).not.toBeChecked();

    // Plays the caller's part by rendering again with the new value, which is what finally ticks
    // the box.
    view.rerender(
      <ConsentCheckboxTile
        leadText="Acepto los "
        linkText="términos y condiciones"
        onLinkPress={jest.fn()}
        value
        onChange={onChange}
      />,
    );
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

test('PasswordRulesChecklist shows five grey ticks when nothing is met', () => {
  render(
    <PasswordRulesChecklist
      rules={['a', 'b', 'c', 'd', 'e'].map((text) => ({ text, met: false }))}
    />,
  );
  // includeHiddenElements lets the query find the icons even where they are hidden from assistive
  // technology.
  expect(screen.getAllByTestId('rule-unmet', { includeHiddenElements: true })).toHaveLength(5);
});

test('PasswordRulesChecklist colours each rule by its own flag', () => {
  const texts = [
    'Más de 8 caracteres',
    'Una mayúscula',
    'Una minúscula',
    'Un número',
    'Un símbolo',
  ];
  // The met rules are the first and the third, so a checklist that counted two met rules and
  // ticked the first two would fail.
  const flags = [true, false, true, false, false];
  render(<PasswordRulesChecklist rules={texts.map((text, i) => ({ text, met: flags[i] }))} />);
  texts.forEach((text, i) => {
    // Narrows the search to the row with this label, so a tick in another row cannot satisfy the
    // check.
    const rule = within(screen.getByLabelText(text));
    expect(
      rule.getByTestId(flags[i] ? 'rule-met' : 'rule-unmet', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});

test('SwitchRow reports the new value and cuts a long title', () => {
  const onChange = jest.fn();
  const title = 'Ingresar con huella dactilar en este dispositivo de forma segura';
  render(<SwitchRow title={title} value={false} onChange={onChange} />);
  // The event carries the new value itself, and the row must pass it on unchanged. Finding the
  // switch by the title also proves that the title is its spoken name.
  fireEvent(screen.getByRole('switch', { name: title }), 'valueChange', true);
  expect(onChange).toHaveBeenCalledWith(true);
  // No layout runs in this test, so the cut is checked by the prop and not by the drawn text.
  expect(screen.getByText(title)).toHaveProp('numberOfLines', 1);
});
