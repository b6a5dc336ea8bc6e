import { locator, token } from '../locator';
import { redactForLog } from './redact';

export interface Logger {
  info(text: string): void;
  warning(text: string): void;
  error(text: string): void;
}

export const LoggerToken = token<Logger>('Logger');

type LogOutput = Pick<Console, 'info' | 'warn' | 'error'>;
let logOutput: LogOutput = console;

/** Where console loggers without an output of their own write. Returns the function that restores the previous one. */
export function setLogOutput(out: LogOutput): () => void {
  const previous = logOutput;
  logOutput = out;
  return () => {
    logOutput = previous;
  };
}

/** Console logger with level marks and a time stamp. */
export class ConsoleLogger implements Logger {
  constructor(private readonly output?: LogOutput) {}

  private get out(): LogOutput {
    return this.output ?? logOutput;
  }

  private line(level: string, text: string): string {
    return `${new Date().toISOString()} ${level} ${text}`;
  }

  info(text: string) {
    this.out.info(this.line('ℹ️ INFO', text));
  }

  warning(text: string) {
    this.out.warn(this.line('⚠️ WARN', text));
  }

  error(text: string) {
    this.out.error(this.line('⛔ ERROR', text));
  }
}

/** Whether log calls write anywhere (the logger is registered when the settings enable logs). */
export function isLoggerOn(): boolean {
  return locator().isRegistered(LoggerToken);
}

function write(level: keyof Logger, message: unknown): void {
  // No logger registered (logs disabled): nothing to redact or write.
  if (!isLoggerOn()) return;
  try {
    // With logs disabled nothing is registered: nothing to redact either.
    const sl = locator();
    if (!sl.isRegistered(LoggerToken)) return;
    sl.get(LoggerToken)[level](redactForLog(message));
  } catch {
    // a failing sink: logging never fails
  }
}

export function logInfo(message: unknown): void {
  write('info', message);
}

export function logWarning(message: unknown): void {
  write('warning', message);
}

export function logError(message: unknown): void {
  write('error', message);
}

type DebugSink = (text: string) => void;
const consoleSink: DebugSink = (text) => console.log(text);

/** Where debug prints go by default: the console in development builds, nowhere in release. */
export function defaultDebugSink(isDevelopment: boolean): DebugSink | null {
  return isDevelopment ? consoleSink : null;
}

let debugSink: DebugSink | null = defaultDebugSink(typeof __DEV__ === 'undefined' || __DEV__);

/** Whether debug prints go anywhere; callers skip building costly messages when they do not. */
export function isDebugPrintOn(): boolean {
  return debugSink !== null;
}

/** Development console prints (HTTP traces, analytics payloads), written whatever the log setting. */
export function debugPrint(message: unknown): void {
  const sink = debugSink;
  if (!sink) return;
  try {
    sink(redactForLog(message));
  } catch {
    // never fails
  }
}

/**
 * Redirects debug prints (tests capture them); `null` turns them off. Returns the function that
 * restores the previous sink.
 */
export function setDebugSink(sink: DebugSink | null): () => void {
  const previous = debugSink;
  debugSink = sink;
  return () => {
    debugSink = previous;
  };
}
