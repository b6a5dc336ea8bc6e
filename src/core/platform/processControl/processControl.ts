/*
 * Forwards the exit request to React Native's `BackHandler.exitApp`, keeping that dependency
 * behind `ProcessControl`.
 */
import { BackHandler } from 'react-native';

import type { ProcessControl } from './types';

export function createProcessControl(): ProcessControl {
  return { exit: () => BackHandler.exitApp() };
}
