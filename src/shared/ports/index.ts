// Small ports between features that do not import each other; the feature that owns the work
// registers the implementation.
export { SupplyPreloadToken, type SupplyPreload } from './supplyPreload';
