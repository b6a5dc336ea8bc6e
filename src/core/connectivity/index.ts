export { ConnectivityService, ConnectivityServiceToken } from './connectivityService';
export type { ConnectionKind } from '../platform/types';
