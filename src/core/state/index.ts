export { Cubit, type Listener } from './cubit';
export { useCubitListener, useCubitState } from './useCubit';
export { defineEnum, enumText, isEquatable, valueEquals, type Equatable } from './equality';
export {
  READ_STEP_LIMIT_MS,
  READ_STEP_TIMEOUT_TEXT,
  RequestCounter,
  runReadStep,
  type ReadStep,
} from './readStep';
export {
  HolderProviders,
  holder,
  useHolder,
  useMountedRef,
  useMountedValue,
  useOwnHolder,
  type Closable,
  type HolderEntry,
  type HolderTracker,
} from './useHolder';
export { readStateFamily } from './readStates';
export { TIMED_OUT, withinTimeLimit, type TimedOut } from './timeLimit';
export { EmptyState, MessageState } from './stateValues';
