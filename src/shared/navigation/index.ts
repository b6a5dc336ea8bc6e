export * from './routes';
export * from './RouterContext';
export type * from './types';
export * from './appRoutes';
