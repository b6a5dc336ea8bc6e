/*
 * Covers the state holder together with the value equality it relies on: a change reaches
 * listeners only when the new state differs by value and the holder is open. The small state
 * classes choose through their value list what counts as a difference, and the last tests check
 * the comparison and the named enumerations directly.
 */
import { Cubit, defineEnum, valueEquals, type Equatable } from '.';

const TutorialStatus = defineEnum('TutorialStatus', ['loading', 'show', 'go'] as const);
type TutorialStatus = (typeof TutorialStatus.members)[number];

class CounterState implements Equatable {
  constructor(
    readonly status: TutorialStatus,
    readonly page: number,
    readonly note?: string,
  ) {}

  /**
   * The note is left out on purpose of the comparison: two states that differ only in it are
   * equal.
   */
  get props() {
    return [this.status, this.page];
  }

  /**
   * An undefined change keeps the old value, so a note cannot be cleared through this method.
   */
  copyWith(changes: Partial<{ status: TutorialStatus; page: number; note: string }>) {
    return new CounterState(
      changes.status ?? this.status,
      changes.page ?? this.page,
      changes.note ?? this.note,
    );
  }
}

class Empty implements Equatable {
  readonly props = [];
}

class TestCubit<S> extends Cubit<S> {
  /**
   * Opens the protected emit to the tests.
   */
  set(next: S) {
    this.emit(next);
  }
}

test('equal states are not emitted; equality follows the value list only', () => {
  const cubit = new TestCubit(new CounterState(TutorialStatus.loading, 0));
  const seen: CounterState[] = [];
  cubit.subscribe((s) => seen.push(s));
  cubit.set(cubit.state.copyWith({}));
  // Counts as equal, so the state object is not replaced either and the new note is dropped.
  cubit.set(cubit.state.copyWith({ note: 'outside the list' }));
  cubit.set(cubit.state.copyWith({ status: TutorialStatus.show }));
  cubit.set(cubit.state.copyWith({ status: TutorialStatus.show }));
  cubit.set(cubit.state.copyWith({ page: 1 }));
  expect(seen.map((s) => [s.status, s.page])).toEqual([
    ['show', 0],
    ['show', 1],
  ]);
});

test('two states without value fields reach listeners once', () => {
  const cubit = new TestCubit<Empty | CounterState>(new CounterState('loading', 0));
  const listener = jest.fn();
  cubit.subscribe(listener);
  // Differs from the counter state by its class. The next one is a new object of the same class
  // with an equally empty list, so it is not emitted.
  cubit.set(new Empty());
  cubit.set(new Empty());
  expect(listener).toHaveBeenCalledTimes(1);
});

test('nothing is emitted after close', () => {
  const cubit = new TestCubit(1);
  const listener = jest.fn();
  cubit.subscribe(listener);
  cubit.close();
  cubit.set(2);
  expect(listener).not.toHaveBeenCalled();
  // The late value is not stored either: the state stays at 1, not just silent.
  expect(cubit.state).toBe(1);
  expect(cubit.isClosed).toBe(true);
});

// A key holding undefined still counts as a key, so one key against two is unequal. In the last
// case the value lists match, but a class instance never equals a plain object.
test.each([
  [[1, 'a', [2, 3]], [1, 'a', [2, 3]], true],
  [{ a: 1, b: [1] }, { a: 1, b: [1] }, true],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [new Map([['k', [1]]]), new Map([['k', [1]]]), true],
  [new CounterState('go', 1), { status: 'go', page: 1, props: ['go', 1] }, false],
])('valueEquals(%j, %j) is %s', (a, b, expected) => {
  expect(valueEquals(a, b)).toBe(expected);
});

test('enumeration members print as Enum.member', () => {
  expect(TutorialStatus.text(TutorialStatus.show)).toBe('TutorialStatus.show');
  expect(TutorialStatus.members).toEqual(['loading', 'show', 'go']);
});
