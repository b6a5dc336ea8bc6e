/*
 * Drives the add-supply screen through its real cubit and form logic, with a fake service that
 * answers a chosen result code. Each test opens the screen by a route push, types into the fields,
 * submits and checks what the user sees. The push result tells whether the screen closed with
 * `true`, and the recorded calls show what was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { instantRoute } from '@/shared/navigation';

import { renderWithProviders } from '../../../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../../../test/configurationGate';
import { HomeServices, signInUser } from '../../../../../../test/fixtures/homeServices';
import { AddSupplyScreen } from '../AddSupplyScreen';

/**
 * The tests find messages by their exact text, so a changed wording in the configuration or in
 * `ADD_SUPPLY_TEXTS` must be repeated here.
 */
const INVALID_CLIENT = 'Ingresa un número de cliente válido.';
const METER_ERROR = 'Ingresa el número de medidor de esta cuenta, tal como aparece en tu factura.';
const UNAVAILABLE = 'En este momento no está disponible la aplicacion';
const ALREADY_LINKED = 'Ya tienes asociado este suministro. ¿Deseas agregar otro?';

/** The add screen pushed over a page that shows the result it closes with. */
async function renderAddSupply(code = '0') {
  // The answer code is set before anything renders, so it is in place when a test submits.
  const services = new HomeServices();
  services.addSupplyCode = code;
  const view = await renderWithProviders(<Text>opener</Text>, {
    path: '/opener',
    routes: [
      instantRoute('/AddAccountPage', () => (
        <WithDefaultConfiguration>
          <AddSupplyScreen />
        </WithDefaultConfiguration>
      )),
    ],
    register: (sl) => services.register(sl),
    prepare: (sl) => signInUser(sl),
  });
  // Settles only when the screen closes, so it is not awaited here. It is returned inside an
  // object because an async function that returned the bare promise would wait for it, and the
  // helper would never finish while the screen is open.
  const result = view.router.push('/AddAccountPage');
  await screen.findByText('Agrega una cuenta');
  return { services, result, view };
}

// The label names both the field and its floating label; the input is the one that edits.
const input = (label: string) =>
  screen.getAllByLabelText(label).find((element) => element.props.onChangeText !== undefined)!;
/**
 * Looked up anew at each call, so a test always works on the element as last rendered.
 */
const clientField = () => input('Número de cliente');
const meterField = () => input('Número de medidor');
const submit = () => screen.getByRole('button', { name: 'AGREGAR' });

describe('AddSupplyScreen', () => {
  test('12346 shows as 1234-6, sends 1234, and a linked supply closes the screen with true', async () => {
    const { services, result } = await renderAddSupply('0');
    expect(submit()).toBeDisabled();

    // 6 is the valid check digit for 1234. The hyphen is added for display, and the request below
    // holds 1234 without the digit.
    fireEvent.changeText(clientField(), '12346');
    expect(screen.getByDisplayValue('1234-6')).toBeTruthy();
    fireEvent.changeText(meterField(), '88213');
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());

    await expect(result).resolves.toBe(true);
    expect(services.calls.addSupply[0]).toMatchObject({
      clientNumber: '1234',
      meterNumber: '88213',
    });
  });

  test('Enter adds as the button does, and nothing while the form is incomplete', async () => {
    const { services, result } = await renderAddSupply('0');
    fireEvent.changeText(clientField(), '12346');
    // The meter is still empty, so the form is not valid and Enter must send nothing.
    fireEvent(clientField(), 'submitEditing');
    expect(services.calls.addSupply).toHaveLength(0);
    fireEvent.changeText(meterField(), '88213');
    fireEvent(meterField(), 'submitEditing');
    await expect(result).resolves.toBe(true);
    expect(services.calls.addSupply).toHaveLength(1);
  });

  test('field errors show only after an edit', async () => {
    await renderAddSupply();
    expect(screen.queryByText(INVALID_CLIENT)).toBeNull();
    // The check digit 8 does not belong to 1234, so the edited client field shows its error. The
    // meter field is empty too but untouched, so it stays quiet.
    fireEvent.changeText(clientField(), '12348');
    expect(screen.getByText(INVALID_CLIENT)).toBeTruthy();
    expect(screen.queryByText(METER_ERROR)).toBeNull();
    // Typing and then deleting marks the meter as touched and leaves it empty, the two conditions
    // its error needs.
    fireEvent.changeText(meterField(), '1');
    fireEvent.changeText(meterField(), '');
    expect(screen.getByText(METER_ERROR)).toBeTruthy();
  });

  test('"04" shows both field errors until the next edit', async () => {
    await renderAddSupply('04');
    fireEvent.changeText(clientField(), '12346');
    // One character is enough for a meter number, as the form asks only that it is not empty. Both
    // fields are valid here, so the errors below can come only from the "04" answer.
    fireEvent.changeText(meterField(), '1');
    fireEvent.press(submit());

    expect(await screen.findByText(INVALID_CLIENT)).toBeTruthy();
    expect(screen.getByText(METER_ERROR)).toBeTruthy();
    // Editing the meter alone also hides the client's error, because an edit drops both
    // rejections.
    fireEvent.changeText(meterField(), '12');
    expect(screen.queryByText(INVALID_CLIENT)).toBeNull();
    expect(screen.queryByText(METER_ERROR)).toBeNull();
  });

  test('"31" asks to add another; AGREGAR empties both fields', async () => {
    await renderAddSupply('31');
    fireEvent.changeText(clientField(), '12346');
    fireEvent.changeText(meterField(), '1');
    fireEvent.press(submit());

    expect(await screen.findByText(ALREADY_LINKED)).toBeTruthy();
    // The form's button and the dialog's have the same name. The dialog host is rendered after the
    // form, so the last match is the dialog's.
    fireEvent.press(screen.getAllByRole('button', { name: 'AGREGAR' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText(ALREADY_LINKED)).toBeNull());
    expect(screen.queryByDisplayValue('1234-6')).toBeNull();
    // The client field was edited before, so emptying it by code shows its error without a new
    // edit.
    expect(screen.getByText(INVALID_CLIENT)).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  // "22" has a state of its own, while "99" stands for codes the cubit does not know and ends as a
  // failure. Both lead to the same dialog.
  test.each(['22', '99'])('"%s" shows the unavailable dialog and keeps the form', async (code) => {
    await renderAddSupply(code);
    fireEvent.changeText(clientField(), '12346');
    fireEvent.changeText(meterField(), '1');
    fireEvent.press(submit());

    expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));
    await waitFor(() => expect(screen.queryByText(UNAVAILABLE)).toBeNull());
    expect(screen.getByDisplayValue('1234-6')).toBeTruthy();
  });
});
