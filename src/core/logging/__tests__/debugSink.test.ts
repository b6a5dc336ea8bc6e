/*
 * Checks that the default debug sink is null for a release flag and writes to console.log for a
 * development flag.
 */
import { defaultDebugSink } from '../logger';

test('debug prints go to the console in development builds and nowhere in release builds', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    expect(defaultDebugSink(false)).toBeNull();
    defaultDebugSink(true)?.('línea de depuración');
    expect(log).toHaveBeenCalledWith('línea de depuración');
  } finally {
    log.mockRestore();
  }
});
