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
  type Logger,
} from './logger';
export { CrashReporter } from './crashReporter';
export {
  clearSecrets,
  isSensitiveKey,
  redactError,
  redactForLog,
  redactText,
  redactValue,
  registerSecret,
} from './redact';
