// Node stand-in of expo-crypto for scripts run outside the app (tsx cannot load React Native).
import { randomUUID as nodeRandomUUID } from 'node:crypto';

export function randomUUID(): string {
  return nodeRandomUUID();
}
