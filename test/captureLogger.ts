import { locator } from '@/core/locator';
import { LoggerToken, type Logger } from '@/core/logging';

/** Registers a logger that keeps every line, tagged by level. */
export function captureLogs(): string[] {
  const lines: string[] = [];
  const logger: Logger = {
    info: (text) => lines.push(`info ${text}`),
    warning: (text) => lines.push(`warning ${text}`),
    error: (text) => lines.push(`error ${text}`),
  };
  locator().registerSingleton(LoggerToken, logger);
  return lines;
}
