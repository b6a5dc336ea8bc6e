export * from './routes';
export * from './appRoutes';
export * from './RouterContext';
export type * from './types';
