export * from './actions';
export * from './hooks';
export * from './makeStore';
export * from './saveActions';
export type * from './types';
