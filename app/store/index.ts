export * from './actions';
export * from './hooks';
export * from './makeStore';
export * from './saveActions';
export { signedInRoleOf } from './StoreSignIn';
export type * from './types';
