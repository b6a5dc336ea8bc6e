/*
 * Tests the rating prompt as registerStorePrompts wires it, over in-memory preferences and a fake
 * clock. Stored counters, the last prompt time and the rated flag decide whether a prompt is due;
 * if so, the service tries the store's review, pauses 1.2 s and shows its own dialog. The tests
 * share the service's storage, so they can set up its state directly and read back what it wrote.
 * Besides the stored state the service remembers that it has asked in this run, until
 * resetRatingCounters clears that too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { locator } from '@/core/locator';
import { createMemoryPlatform, type MemoryPlatform } from '@/core/platform/memoryPlatform';
import { LocalStorage, LocalStorageToken } from '@/core/storage';

import { defaultStoreSettings } from '../shared/storeSettings';
import { registerStorePrompts } from '../storePromptsModule';
import {
  RatingPromptServiceToken,
  resetRatingCounters,
  type RatingPromptService,
} from '../rating/ratingPromptService';
import { FakeLauncher, FakeRemoteConfig, PromptScreen } from './storeTestDoubles';

const HOUR = 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so 2 is March.
 */
const NOW = Date.UTC(2025, 2, 11, 12, 0, 0);
const STORE_APP = 'market://details?id=co.ostra.clientes';

let memory: MemoryPlatform;
let storage: LocalStorage;
let service: RatingPromptService;
let launcher: FakeLauncher;

beforeEach(async () => {
  // The fake clock also drives Date.now, so stored prompt times can be compared exactly.
  jest.useFakeTimers({ now: NOW });
  memory = createMemoryPlatform();
  const preferences = await memory.platform.preferences.open();
  locator().registerSingleton(LocalStorageToken, new LocalStorage(preferences));
  launcher = new FakeLauncher();
  registerStorePrompts({
    platform: memory.platform,
    packageInfo: () => memory.platform.packageInfo.read(),
    remoteConfig: () => new FakeRemoteConfig(),
    urlLauncher: launcher,
    settings: { ...defaultStoreSettings, appStoreId: 'co.ostra.clientes' },
  });
  storage = locator().get(LocalStorageToken);
  service = locator().get(RatingPromptServiceToken);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Each count is awaited before the next one starts, so no two increments can overlap.
 */
async function countUsage({ launches, actions }: { launches: number; actions: number }) {
  for (let i = 0; i < launches; i += 1) await service.countPrivateZoneLaunch();
  for (let i = 0; i < actions; i += 1) await service.countRatingAction();
}

/**
 * The defaults, 20 launches and 90 actions, are the lowest values that make a prompt due. An
 * omitted time or flag is not written at all, which leaves its key absent instead of storing 0 or
 * false.
 */
function aStoredRatingState({
  launches = 20,
  actions = 90,
  lastPromptMs,
  hasRated,
}: { launches?: number; actions?: number; lastPromptMs?: number; hasRated?: boolean } = {}) {
  return Promise.all([
    storage.writePreferenceInt('rating_launches_private_zone', launches),
    storage.writePreferenceInt('rating_action_count', actions),
    lastPromptMs === undefined
      ? undefined
      : storage.writePreferenceInt('rating_last_prompt_ms', lastPromptMs),
    hasRated === undefined ? undefined : storage.writePreferenceBool('rating_has_rated', hasRated),
  ]);
}

/** Asks for the prompt from a shown screen and lets the 1.2 s pause pass. */
async function askForPrompt(prompt = new PromptScreen()) {
  render(<prompt.Host />);
  const done = service.maybeShowRatingPrompt(prompt.context);
  // The async timer call also lets pending promises run, so the review step can finish and start
  // its pause; act covers the dialog's state update.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_200);
  });
  // `done` is wrapped in an object on purpose. An async function that returned the promise itself
  // would wait for it, and it stays pending until the dialog is closed.
  return { prompt, done };
}

test('the counters start at zero and add one per opening', async () => {
  await countUsage({ launches: 3, actions: 2 });
  expect(storage.readPreferenceInt('rating_launches_private_zone')).toBe(3);
  expect(storage.readPreferenceInt('rating_action_count')).toBe(2);
});

// Both thresholds must be reached: with 20 launches, 89 actions are one short.
test('20 launches and 89 actions give no prompt; the 90th action does', async () => {
  await countUsage({ launches: 20, actions: 89 });
  await expect(service.shouldShowRatingPrompt()).resolves.toBe(false);
  await service.countRatingAction();
  await expect(service.shouldShowRatingPrompt()).resolves.toBe(true);
});

// Each case changes one value of a state that is otherwise due. The wait after a dialog ends at
// exactly 48 h, with that moment included.
test.each([
  ['19 launches', false, { launches: 19 }],
  ['89 actions', false, { actions: 89 }],
  ['20 launches and 90 actions', true, {}],
  ['a rated app', false, { hasRated: true }],
  ['a dialog 47 h ago', false, { lastPromptMs: NOW - 47 * HOUR }],
  ['a dialog 48 h ago', true, { lastPromptMs: NOW - 48 * HOUR }],
  ['a last prompt time of 0', true, { lastPromptMs: 0 }],
] as const)('%s: prompt %s', async (_case, expected, state) => {
  await aStoredRatingState(state);
  await expect(service.shouldShowRatingPrompt()).resolves.toBe(expected);
});

test('"Más tarde" stores the prompt time, leaves the app unrated, and the run asks no more', async () => {
  await aStoredRatingState();
  const { prompt, done } = await askForPrompt();

  expect(memory.stand.storeReview.reviewRequests).toBe(1);
  fireEvent.press(await screen.findByRole('button', { name: 'Más tarde' }));
  // Closing the dialog lets the service continue, so the test waits for the rest of the run before
  // it reads the storage.
  await act(() => done);

  // The clock stood at NOW when the prompt was requested and has moved by the 1,200 ms pause
  // since.
  expect(storage.readPreferenceInt('rating_last_prompt_ms')).toBe(NOW + 1_200);
  expect(storage.readPreferenceBool('rating_has_rated')).toBe(false);
  expect(launcher.opened).toEqual([]);

  // No timer is advanced for this second call, so it can finish only if the service returns before
  // its pause.
  await service.maybeShowRatingPrompt(prompt.context);
  expect(prompt.dialogOptions).toHaveLength(1);
  expect(memory.stand.storeReview.reviewRequests).toBe(1);
});

test('rating opens the store page and marks the app rated', async () => {
  await aStoredRatingState();
  const { prompt, done } = await askForPrompt();
  expect(prompt.dialogOptions).toEqual([
    { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.3)' },
  ]);

  fireEvent.press(await screen.findByRole('radio', { name: '4 estrellas' }));
  fireEvent.press(screen.getByRole('button', { name: 'Calificar ahora' }));
  await act(() => done);

  expect(launcher.opened).toEqual([STORE_APP]);
  expect(storage.readPreferenceBool('rating_has_rated')).toBe(true);
  expect(storage.readPreferenceInt('rating_last_prompt_ms')).toBe(NOW + 1_200);
  expect(screen.queryByRole('button', { name: 'Calificar ahora' })).toBeNull();
});

test('the own dialog waits 1.2 s after the store review', async () => {
  await aStoredRatingState();
  const prompt = new PromptScreen();
  render(<prompt.Host />);
  void service.maybeShowRatingPrompt(prompt.context);

  // Stops 1 ms short of the pause; the single millisecond further down must be what brings up the
  // dialog.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_199);
  });
  expect(screen.queryByRole('button', { name: 'Más tarde' })).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(screen.getByRole('button', { name: 'Más tarde' })).toBeOnTheScreen();
});

// A request is counted only when the availability check passes, hence 0, 0 and 1. None of the
// three may keep the own dialog away.
test.each([
  ['unavailable', { available: false }, 0],
  ['failing its check', { availabilityError: new Error('no store') }, 0],
  ['failing its request', { reviewError: new Error('quota') }, 1],
])('a store review %s still leads to the own dialog', async (_case, review, requests) => {
  Object.assign(memory.stand.storeReview, review);
  await aStoredRatingState();
  await askForPrompt();
  expect(memory.stand.storeReview.reviewRequests).toBe(requests);
  expect(await screen.findByRole('button', { name: 'Más tarde' })).toBeOnTheScreen();
});

test('a screen gone during the pause shows and stores nothing, and the run asks no more', async () => {
  await aStoredRatingState();
  const prompt = new PromptScreen();
  render(<prompt.Host />);
  const done = service.maybeShowRatingPrompt(prompt.context);
  // The screen goes away after the call has started, so the service must check it again after the
  // pause.
  prompt.mounted = false;
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_200);
  });
  await done;

  expect(prompt.dialogOptions).toHaveLength(0);
  // Reading a time that was never stored gives 0.
  expect(storage.readPreferenceInt('rating_last_prompt_ms')).toBe(0);

  // The stored state still makes a prompt due and the screen is back, so only the service's memory
  // of having asked in this run holds the dialog back.
  prompt.mounted = true;
  await service.maybeShowRatingPrompt(prompt.context);
  expect(prompt.dialogOptions).toHaveLength(0);
});

test('the start-up reset removes the four keys and lets a new run prompt again', async () => {
  // 72 h is past the 48 h wait, so the first prompt can appear.
  await aStoredRatingState({ lastPromptMs: NOW - 72 * HOUR, hasRated: false });
  const { done } = await askForPrompt();
  fireEvent.press(await screen.findByRole('button', { name: 'Más tarde' }));
  await act(() => done);
  // Sets the flag that would block any later prompt, so the reset has to remove it for the last
  // step to pass.
  await storage.writePreferenceBool('rating_has_rated', true);

  await resetRatingCounters();

  for (const key of [
    'rating_launches_private_zone',
    'rating_action_count',
    'rating_last_prompt_ms',
    'rating_has_rated',
  ]) {
    expect(storage.preferenceKeys().has(key)).toBe(false);
  }
  // With the counters gone they read as zero, below both thresholds.
  await expect(service.shouldShowRatingPrompt()).resolves.toBe(false);

  // Counting up again is enough for a new dialog only if the reset also cleared the recent prompt
  // time and the mark for this run.
  await countUsage({ launches: 20, actions: 90 });
  const next = await askForPrompt();
  expect(next.prompt.dialogOptions).toHaveLength(1);
});
