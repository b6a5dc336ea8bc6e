import { token } from '../locator';
import type { ConnectionKind, Connectivity } from '../platform/types';

/** The one process-wide connectivity watcher. */
export class ConnectivityService {
  constructor(private readonly connectivity: Connectivity) {}

  checkConnectivity(): Promise<ConnectionKind[]> {
    return this.connectivity.check();
  }

  /** Current kinds first, then every change; returns the function that stops listening. */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    return this.connectivity.watch(listener);
  }
}

export const ConnectivityServiceToken = token<ConnectivityService>('ConnectivityService');
