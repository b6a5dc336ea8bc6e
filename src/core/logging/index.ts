export {
  ConsoleLogger,
  LoggerToken,
  debugPrint,
  isDebugPrintOn,
  isLoggerOn,
  logError,
  logInfo,
  logWarning,
  setDebugSink,
  setLogOutput,
  type Logger,
} from './logger';
export { CrashReporter, CrashReporterToken } from './crashReporter';
export {
  clearSecrets,
  isPersonalKey,
  isSensitiveKey,
  redactError,
  redactForLog,
  redactText,
  redactValue,
  registerSecret,
} from './redact';
