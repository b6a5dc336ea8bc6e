/*
 * Drives the self-reading screens through what they render, the calls they start and the routes
 * they open. Tasks come from the same JSON parser the feature uses, so fixtures look like service
 * answers. The home tile is tested against a service that stays pending until told to answer, the
 * pager against fake time, and the confirmation against a route that prints its argument. The
 * pager tests switch to fake timers and back again, because the other groups wait on real
 * asynchronous work.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Outcome } from '@/core/result';
import type { ApiResponse } from '@/core/http';
import { instantRoute } from '@/shared/navigation';

import { renderWithProviders } from '../../../../test/appHarness';
import { readingTasksFromJson, type ReadingTask } from '../data/models/tasks';
import { SelfReadingTasksRepositoryToken } from '../locatorTokens';
import { readReadingTasks } from '../data/selfReadingClient';
import { HomeSupplySection } from '../presentation/home/HomeSupplySection';
import { MeterCodeConfirmScreen } from '../presentation/reading/MeterCodeConfirmScreen';
import { ReadingInstructionsScreen } from '../presentation/reading/ReadingInstructionsScreen';
import { ReadingTipsPager, TIPS_AUTO_ADVANCE_MS } from '../presentation/reading/ReadingTipsPager';
import {
  MeterCodeHelpScreen,
  MeterReadingHelpScreen,
} from '../presentation/reading/SelfReadingHelpScreen';
import { READING_TIPS } from '../presentation/selfReadingTexts';

/**
 * Builds one task through readingTasksFromJson, so members not given here get whatever the parser
 * fills in. The spread comes last, so aTask({ meterBarcode: 'X' }) replaces the barcode and keeps
 * taskId 'AL-1'. One DTO goes in, which is why taking element 0 is enough.
 */
const aTask = (fields: Record<string, unknown> = {}): ReadingTask =>
  readingTasksFromJson({
    Body: { taskDTOs: [{ taskId: 'AL-1', meterBarcode: 'A-B-C', ...fields }] },
  })[0]!;

/**
 * Spread into the screens as props and later compared whole with the readingInfo handed to the
 * entry, so a member added here must also travel through the confirmation.
 */
const SUPPLY = {
  address: 'Calle 45 # 13-20, Bogotá D.C.',
  clientNumber: '1234567-6',
  clientLabel: 'Número de cliente',
};

/** The entry route shows what it was given, so a test reads the hand-over. */
const entryPage = instantRoute('/enter-reading', (route) => (
  <Text>{`/enter-reading ${JSON.stringify(route.argument)}`}</Text>
));

/**
 * Keeps the 'state' events in the order they were recorded and cuts the common prefix, so a name
 * ending in ':step1' after that prefix reads as 'step1'. A name with another prefix stays whole
 * and fails the comparison.
 */
const sentPages = (events: readonly { type: string; name: string }[]) =>
  events
    .filter((e) => e.type === 'state')
    .map((e) => e.name.replace('app:co:selfreading:selfreading:', ''));

describe('the home tile', () => {
  /** A tasks service that answers when the test says so. */
  function slowTasks() {
    // Filled when the call arrives, not when it is answered, so a second load shows up even while
    // the first is pending.
    const calls: string[] = [];
    // Assigned inside the promise executor, which runs synchronously during getAltasks. Until the
    // service has been called there is nothing to answer with, and a second call would replace the
    // resolver of the first.
    let answer!: (data: unknown) => void;
    const repository = {
      getAltasks: ({ supplyID }: { supplyID: string }) => {
        calls.push(supplyID);
        // The answer passes through readReadingTasks, so a test supplies raw service JSON and the
        // caller receives the result of reading it.
        return new Promise<Outcome<ApiResponse<unknown>>>((resolve) => {
          answer = (data) => resolve(Outcome.value({ statusCode: 200, data }));
        }).then(readReadingTasks);
      },
    };
    // The arrow looks up the resolver at the time of the call; returning the variable itself would
    // hand out undefined, since no load has started yet.
    return { calls, repository, answer: (data: unknown) => answer(data) };
  }

  // Puts the given service in the locator and stubs the instructions route with a plain text, so
  // that text appearing proves the navigation.
  const tile = (code: string | undefined, service: ReturnType<typeof slowTasks>) =>
    renderWithProviders(
      <HomeSupplySection
        submitReadingLabel="Enviar lectura"
        clientLabel="Número de cliente"
        supply={{
          CodigoSuministro: code,
          Direccion: 'Calle 45 # 13-20',
          CodigoMunicipio: 'Bogotá D.C.',
        }}
        clientNumber="1234567-6"
      />,
      {
        // The fake has getAltasks alone, so the cast is needed to pass it for the whole repository
        // type.
        register: (sl) =>
          sl.registerSingleton(SelfReadingTasksRepositoryToken, service.repository as never),
        routes: [instantRoute('/meter-reading-instructions', () => <Text>instrucciones</Text>)],
      },
    );

  // Both presses land while the first load is still unanswered, which is the window in which a
  // second load could start.
  test('two quick taps start one load', async () => {
    const service = slowTasks();
    await tile('1234567', service);
    fireEvent.press(screen.getByRole('button', { name: 'Enviar lectura' }));
    fireEvent.press(screen.getByRole('button', { name: 'Enviar lectura' }));
    // This wait must come before the answer, because the resolver exists only once the service has
    // been called.
    await waitFor(() => expect(service.calls).toEqual(['1234567']));
    await act(async () => service.answer({ Body: { taskDTOs: [{ taskId: 't' }] } }));
    expect(await screen.findByText('instrucciones')).toBeTruthy();
    // Checked again after the navigation, so a second load that started late would also be caught.
    expect(service.calls).toEqual(['1234567']);
  });

  // An empty code and a missing one must end the same way: a message and no service call.
  test.each([[''], [undefined]])(
    'a supply code %j asks for a supply number, the loading layer gone, and calls nothing',
    async (code) => {
      const service = slowTasks();
      await tile(code, service);
      fireEvent.press(screen.getByRole('button', { name: 'Enviar lectura' }));
      expect(
        await screen.findByText(
          'No se encontró un número de suministro válido para consultar las tareas.',
        ),
      ).toBeTruthy();
      // The message stands alone: the loading layer is gone from under it.
      expect(screen.queryByLabelText('Cargando')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));
      expect(service.calls).toEqual([]);
    },
  );
});

describe('the tips pager', () => {
  // Fake timers must be in place before the pager renders, or its timer would run on the real
  // clock and could not be advanced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function rather than a stored node, so each check reads the button's props as they are after
  // the latest page change.
  const button = () => screen.getByRole('button', { name: 'ENTENDIDO' });
  // A button with no accessibilityState at all counts as enabled.
  const isEnabled = () => !button().props.accessibilityState?.disabled;
  // Pages count from 0 and are 390 wide: swipeTo(2) scrolls to x = 780, and 780 / 390 gives the
  // third page.
  const swipeTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('reading-tips-pager'), {
      nativeEvent: {
        contentOffset: { x: page * 390, y: 0 },
        layoutMeasurement: { width: 390, height: 400 },
      },
    });
  // Timer callbacks change state, so the clock moves inside act and the new page is rendered
  // before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Returns the third page's action alone; the first two pages get actions that no test looks at.
  function renderPager() {
    const last = jest.fn();
    render(
      <ReadingTipsPager
        title="Sigue estos pasos"
        pages={READING_TIPS}
        actions={[jest.fn(), jest.fn(), last]}
        buttonLabel="ENTENDIDO"
      />,
    );
    return last;
  }

  test('the button works only on the third page', () => {
    const last = renderPager();
    // Page 0 is where the pager starts, so it needs no swipe.
    for (const page of [0, 1]) {
      if (page) swipeTo(page);
      expect(isEnabled()).toBe(false);
      fireEvent.press(button());
      expect(last).not.toHaveBeenCalled();
    }
    swipeTo(2);
    expect(isEnabled()).toBe(true);
    fireEvent.press(button());
    expect(last).toHaveBeenCalledTimes(1);
  });

  test('it moves on every 4 s in a loop, and a swipe starts the count again', () => {
    renderPager();
    // The dots are one picture of the position, named for assistive technology.
    expect(screen.getByRole('img', { name: 'Página 1 de 3' })).toBeOnTheScreen();
    // Three full periods go from page 1 to 2, to 3 and back to 1; the button is enabled on page 3
    // and disabled again after the wrap.
    advance(TIPS_AUTO_ADVANCE_MS);
    expect(screen.getByLabelText('Página 2 de 3')).toBeTruthy();
    advance(TIPS_AUTO_ADVANCE_MS);
    expect(isEnabled()).toBe(true);
    advance(TIPS_AUTO_ADVANCE_MS);
    expect(screen.getByLabelText('Página 1 de 3')).toBeTruthy();
    expect(isEnabled()).toBe(false);

    // 3 s pass, the swipe to index 1 shows page 2, and 3 s more still show page 2 although 6 s
    // have gone by since the last automatic move. The final 1 s completes 4 s counted from the
    // swipe.
    advance(3000);
    swipeTo(1);
    advance(3000);
    expect(screen.getByLabelText('Página 2 de 3')).toBeTruthy();
    advance(1000);
    expect(screen.getByLabelText('Página 3 de 3')).toBeTruthy();
  });

  test('no timer runs after the pager is gone', () => {
    render(
      <ReadingTipsPager title="t" pages={READING_TIPS} actions={[]} buttonLabel="ENTENDIDO" />,
    ).unmount();
    // Counts pending fake timers, so one left behind by the unmounted pager would make this 1.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the instructions and the confirmation', () => {
  test('the instructions report step1 and their last page opens the confirmation of the first code', async () => {
    // The second barcode differs, so finding 'C', the last part of 'A-B-C', shows that the first
    // task was taken.
    const tasks = [aTask(), aTask({ taskId: 'AL-2', meterBarcode: 'X' })];
    const { stand } = await renderWithProviders(
      <ReadingInstructionsScreen {...SUPPLY} tasks={tasks} />,
    );
    expect(screen.getByText('Calle 45 # 13-20, Bogotá D.C.')).toBeTruthy();
    expect(screen.getByText('Número de cliente 1234567-6')).toBeTruthy();
    await waitFor(() => expect(sentPages(stand.analytics.events)).toEqual(['step1']));

    fireEvent.scroll(screen.getByTestId('reading-tips-pager'), {
      nativeEvent: {
        contentOffset: { x: 780, y: 0 },
        layoutMeasurement: { width: 390, height: 400 },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'ENTENDIDO' }));

    expect(await screen.findByText('Paso 1 de 2')).toBeTruthy();
    expect(screen.getByTestId('meter-code').props.children).toBe('C');
    // Sorting leaves the order of arrival out of the check, while the count still matters: 'step1'
    // must be there twice.
    await waitFor(() =>
      expect(sentPages(stand.analytics.events).sort()).toEqual(['step1', 'step1', 'step3']),
    );
  });

  test.each([
    ['CONFIRMAR', false],
    ['NO LOGRO CONFIRMAR', true],
  ])('%s reaches the entry with the tasks and the supply', async (choice, reassured) => {
    const tasks = [aTask()];
    await renderWithProviders(<MeterCodeConfirmScreen {...SUPPLY} tasks={tasks} />, {
      routes: [entryPage],
    });
    fireEvent.press(screen.getByRole('button', { name: choice }));
    // The second choice first shows a reassurance; the entry must not open until that is accepted,
    // hence the check for its absence before the press.
    if (reassured) {
      expect(
        await screen.findByText(/^No te preocupes, a pesar que no pudiste confirmar/),
      ).toBeTruthy();
      expect(screen.queryByText(/^\/enter-reading/)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));
    }
    const page = await screen.findByText(/^\/enter-reading /);
    // The stub route printed its argument as JSON, so cutting the path off the text gives back the
    // exact hand-over.
    expect(JSON.parse(String(page.props.children).replace('/enter-reading ', ''))).toEqual({
      task: tasks,
      readingInfo: SUPPLY,
    });
  });

  test('with no task the confirmation says so and goes back', async () => {
    const { router } = await renderWithProviders(
      <MeterCodeConfirmScreen {...SUPPLY} tasks={[]} />,
      {
        path: '/confirm-under-test',
      },
    );
    expect(screen.getByText('No encontramos tu medidor')).toBeTruthy();
    // Without a task there is nothing to confirm, so the button that would hand one over must be
    // absent.
    expect(screen.queryByRole('button', { name: 'CONFIRMAR' })).toBeNull();
    expect(router.stackPaths()).toEqual(['/confirm-under-test']);
  });

  test('the confirmation route without a supply shows "Dirección no disponible"', async () => {
    const { router } = await renderWithProviders(<Text>inicio</Text>);
    // The cast lets the route be pushed without its supply. The result of push is dropped, so act
    // waits for the import but not for whatever push returns.
    await act(async () => {
      void router.push((await import('../routes')).confirmMeterCodeRoute, {
        meterCode: [aTask()],
      } as never);
    });
    expect(await screen.findByText('Dirección no disponible')).toBeTruthy();
    expect(screen.getByTestId('meter-code').props.children).toBe('C');
  });
});

describe('the help pages', () => {
  test.each([
    [MeterCodeHelpScreen, ['A', 'B', 'C'], 'Bajo el código de barras.'],
    [
      MeterReadingHelpScreen,
      ['A', 'B'],
      'La lectura puede estar en el contador análogo de tu medidor.',
    ],
  ])('%p lists its lettered places', async (Screen, letters, sample) => {
    await renderWithProviders(<Screen />);
    expect(screen.getByText(sample)).toBeTruthy();
    // The pattern matches texts that are a single letter from A to C, and the list is compared in
    // rendered order, so a missing, extra or swapped letter fails.
    expect(screen.getAllByText(/^[A-C]$/).map((node) => node.props.children)).toEqual(letters);
  });
});
