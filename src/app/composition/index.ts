// The composition root: every registration, the ordered module table and the start-up.
export { registerDependencies } from './registerDependencies';
export {
  featureModuleOrder,
  featureModules,
  registerFeatureModules,
  type FeatureModuleName,
  type FeatureModules,
  type ModuleLoader,
} from './modules';
export { startApp, type StartAppOptions } from './startApp';
