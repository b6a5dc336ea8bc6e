// Builds the browser tests' web export once for the whole run; each test file then skips it.
import { exportWeb } from './harness';

if (process.env.E2E_SKIP_BUILD !== '1') {
  exportWeb().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
