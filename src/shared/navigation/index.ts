export * from './routes';
export * from './RouterContext';
export type * from './types';
