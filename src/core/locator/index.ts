export { LocatorError, ServiceLocator, locator, resetLocator, token, type Token } from './locator';
export { runModules, type ModuleRegistration } from './modules';
export { useFactory, useService } from './useService';
