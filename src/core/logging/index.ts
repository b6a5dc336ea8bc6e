export {
  ConsoleLogger,
  LoggerToken,
  debugPrint,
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
