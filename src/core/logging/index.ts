export {
  ConsoleLogger,
  LoggerToken,
  debugPrint,
  logError,
  logInfo,
  logWarning,
  setDebugSink,
  type Logger,
} from './logger';
export { CrashReporter } from './crashReporter';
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
