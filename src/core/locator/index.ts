export { LocatorError, ServiceLocator, locator, resetLocator, token, type Token } from './locator';
export {
  featureModuleOrder,
  featureModules,
  registerFeatureModules,
  type FeatureModuleName,
  type ModuleRegistration,
} from './modules';
