export {
  CREDENTIAL_KEYS,
  EnvironmentConfigToken,
  EnvironmentFileError,
  buildEnvironmentConfig,
  clearEnvironmentSlots,
  readEnvironmentConfig,
  writeBaseUrlSlot,
  type EnvironmentConfig,
} from './environmentConfig';
export { CURRENT_FLAVOR, Flavor } from './flavor';
export { pageOrigin } from './pageOrigin';
