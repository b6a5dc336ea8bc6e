/*
 * Exercises the report form through what a user sees and presses: when sending is allowed, how a
 * reason shows, where text is cut and how photos are picked. `aReportForm` renders the form with
 * real text controllers and an in-memory picker, which records requests and picks for the
 * assertions. The photo tests run on fake timers, because the picking waits for the sheet to close
 * before it goes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MemoryImagePicker } from '@/core/platform/imagePicker/memory';
import type { PermissionAnswer } from '@/core/platform/types';

import {
  ReportDetailsForm,
  type ReportDetailsFormProps,
  type SupplyCardSlotProps,
} from '../ReportDetailsForm';
import { SHEET_CLOSE_DELAY_MS } from '@/shared/ui/forms/photoSource';
import { TextController } from '@/shared/ui/forms/textController';

import { snackHost } from '../../../../../../test/snackHost';

/**
 * Prints its props as plain text, so the form renders without the shared card.
 */
function SupplyCardStub({ label, number, headline }: SupplyCardSlotProps) {
  return <Text>{`${label} ${number} ${headline ?? ''}`}</Text>;
}

/**
 * Overrides are spread last and win over the defaults. The returned `picker` and `onPhotoChanged`
 * are the defaults, so a test that overrides `imagePicker` must keep its own reference to inspect
 * it.
 */
function aReportForm(overrides: Partial<ReportDetailsFormProps> = {}) {
  const picker = new MemoryImagePicker();
  const onPhotoChanged = jest.fn();
  const props: ReportDetailsFormProps = {
    pageTitle: 'Reportar falla',
    cardLabel: 'N° de cliente',
    clientNumber: '1234567-8',
    supplyAddress: 'Calle 10 # 5-20',
    SupplyCard: SupplyCardStub,
    sectionTitle: 'Cuéntanos qué pasa',
    reasonHint: 'Selecciona el motivo',
    reasons: { 'Sin luz': 'SL', 'Cables caídos': 'CC' },
    reasonController: new TextController(),
    firstFieldLabel: 'Descripción',
    firstFieldController: new TextController(),
    secondFieldLabel: 'Referencia',
    secondFieldController: new TextController(),
    photoLabel: 'Foto (opcional)',
    addPhotoText: 'Agregar foto',
    removePhotoText: 'Eliminar foto',
    sheetTitle: 'Selecciona una opción',
    sendLabel: 'Enviar',
    onSend: jest.fn(),
    onPhotoChanged,
    imagePicker: picker,
    ...overrides,
  };
  // Initial metrics let the provider render its children at once; without them it waits for a
  // native measurement that does not arrive in a test. The snack host is there to show the refusal
  // message.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ReportDetailsForm {...props} />
      {snackHost()}
    </SafeAreaProvider>,
  );
  return { props, picker, onPhotoChanged };
}

/**
 * A function, so each assertion looks at the button as it is after the latest render.
 */
const send = () => screen.getByRole('button', { name: 'Enviar' });

const chooseReason = (reason: string) => {
  // Anchored at the start alone, so the match holds whether or not more text follows the hint in
  // the name.
  fireEvent.press(screen.getByRole('button', { name: /^Selecciona el motivo/ }));
  fireEvent.press(screen.getByRole('radio', { name: reason }));
};

describe('send button', () => {
  test('needs the first field and a reason; the second field does not count', () => {
    aReportForm();
    expect(send()).toBeDisabled();
    // The second field is filled first, to show that it does not enable the button by itself.
    fireEvent.changeText(screen.getByLabelText('Referencia'), 'Frente al parque');
    expect(send()).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Descripción'), 'No hay luz desde ayer');
    expect(send()).toBeDisabled();
    chooseReason('Cables caídos');
    expect(send()).toBeEnabled();

    // Emptying the text after it was valid shows that the rule works in both directions.
    fireEvent.changeText(screen.getByLabelText('Descripción'), '');
    expect(send()).toBeDisabled();
  });

  test('starts disabled even over filled controllers, until their first change', () => {
    aReportForm({
      reasonController: new TextController('Sin luz'),
      firstFieldController: new TextController('Ya escrito'),
    });
    expect(send()).toBeDisabled();
    // The change is made in the second field on purpose: any of the three controllers triggers the
    // check, which then finds the reason and first text already there.
    fireEvent.changeText(screen.getByLabelText('Referencia'), 'x');
    expect(send()).toBeEnabled();
  });

  test('runs the send action', () => {
    const { props } = aReportForm();
    // Both required values are set first, as a press on a disabled button would not reach
    // `onSend`.
    fireEvent.changeText(screen.getByLabelText('Descripción'), 'Poste caído');
    chooseReason('Sin luz');
    fireEvent.press(send());
    expect(props.onSend).toHaveBeenCalledTimes(1);
  });
});

test('the reason selector shows the hint while nothing is chosen, then the reason', () => {
  aReportForm();
  expect(screen.getByText('Selecciona el motivo')).toBeTruthy();
  chooseReason('Sin luz');
  // The name still starts with the hint after a choice; the chosen reason is exposed as the
  // accessibility value instead.
  expect(screen.getByRole('button', { name: /^Selecciona el motivo/ })).toHaveAccessibilityValue({
    text: 'Sin luz',
  });
});

test('the free-text fields stop at 240 characters', () => {
  aReportForm();
  // 300 is well past the limit and 241 is one past it, so both a long paste and the exact edge are
  // cut to 240.
  fireEvent.changeText(screen.getByLabelText('Descripción'), 'a'.repeat(300));
  fireEvent.changeText(screen.getByLabelText('Referencia'), 'b'.repeat(241));
  expect(screen.getByLabelText('Descripción').props.value).toHaveLength(240);
  expect(screen.getByLabelText('Referencia').props.value).toHaveLength(240);
});

describe('photo', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into others.
  afterEach(() => jest.useRealTimers());

  // Moves the clock by exactly the closing delay. The async `act` also lets the picker's promises
  // settle, so callers can assert as soon as it returns.
  const pickFrom = async (title: 'Galería' | 'Cámara') => {
    fireEvent.press(screen.getByRole('button', { name: 'Agregar foto' }));
    fireEvent.press(screen.getByRole('button', { name: title }));
    await act(async () => {
      jest.advanceTimersByTime(SHEET_CLOSE_DELAY_MS);
    });
  };

  test('picking from the gallery shows the photo, and removing it restores the holder', async () => {
    const { picker, onPhotoChanged } = aReportForm();
    expect(screen.getByTestId('report-photo-empty')).toBeTruthy();

    await pickFrom('Galería');

    // The permission is requested even for the gallery; the next test shows that its answer does
    // not block the pick.
    expect(picker.permissionRequests).toEqual(['photoLibrary']);
    expect(screen.getByRole('image', { name: 'Foto (opcional)' })).toHaveProp('source', {
      uri: 'file:///memory/gallery.jpg',
    });
    expect(onPhotoChanged).toHaveBeenLastCalledWith({ path: 'file:///memory/gallery.jpg' });

    fireEvent.press(screen.getByRole('button', { name: 'Eliminar foto' }));
    expect(screen.getByTestId('report-photo-empty')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Agregar foto' })).toBeTruthy();
    // Null tells the caller to drop the photo it was holding.
    expect(onPhotoChanged).toHaveBeenLastCalledWith(null);
  });

  test('the gallery is opened whatever the library permission says', async () => {
    const picker = new MemoryImagePicker();
    picker.permissionAnswers.photoLibrary = 'denied';
    aReportForm({ imagePicker: picker });
    await pickFrom('Galería');
    // The pick is recorded despite the 'denied' answer, unlike the camera case below, where a
    // refusal leaves `picks` empty.
    expect(picker.picks).toEqual(['gallery']);
  });

  test('waits for the sheet to close before asking', async () => {
    const { picker } = aReportForm();
    fireEvent.press(screen.getByRole('button', { name: 'Agregar foto' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cámara' }));
    await act(async () => {
      // One millisecond short of the delay: the sheet has been told to close, but no permission
      // may have been requested yet.
      jest.advanceTimersByTime(SHEET_CLOSE_DELAY_MS - 1);
    });
    expect(picker.permissionRequests).toEqual([]);
  });

  // Each answer has one outcome: granted opens the camera, a permanent refusal opens the settings,
  // and a plain refusal shows the snack bar. Checking all three values in each row also proves
  // that the other two did not happen.
  test.each<[PermissionAnswer, { picks: string[]; settings: number; snack: boolean }]>([
    ['granted', { picks: ['camera'], settings: 0, snack: false }],
    ['permanentlyDenied', { picks: [], settings: 1, snack: false }],
    ['denied', { picks: [], settings: 0, snack: true }],
  ])('a camera permission answered %s', async (answer, expected) => {
    const picker = new MemoryImagePicker();
    picker.permissionAnswers.camera = answer;
    aReportForm({ imagePicker: picker });

    await pickFrom('Cámara');

    expect(picker.permissionRequests).toEqual(['camera']);
    expect(picker.picks).toEqual(expected.picks);
    expect(picker.settingsOpened).toBe(expected.settings);
    expect(!!screen.queryByText('Permiso de cámara denegado')).toBe(expected.snack);
    expect(!!screen.queryByTestId('report-photo')).toBe(answer === 'granted');
  });

  test('a cancelled pick changes nothing', async () => {
    const picker = new MemoryImagePicker();
    // Null stands for a user who leaves the camera without a picture. The pick is still recorded,
    // so the test proves that the camera opened and that the form ignored the empty result.
    picker.nextImage.camera = null;
    const { onPhotoChanged } = aReportForm({ imagePicker: picker });
    await pickFrom('Cámara');
    expect(picker.picks).toEqual(['camera']);
    expect(screen.getByTestId('report-photo-empty')).toBeTruthy();
    expect(onPhotoChanged).not.toHaveBeenCalled();
  });
});
