import type { DraftForm, FormState } from './types';

// Action types are texts whose value is their own name. The last three are reserved names that no
// slice handles; dispatching them changes nothing.
export const STORE_USER_TOKEN = 'STORE_USER_TOKEN';
export const STORE_SETTING_OPTIONS = 'STORE_SETTING_OPTIONS';
export const STORE_SETTING_TUTORIAL = 'STORE_SETTING_TUTORIAL';
export const STORE_SETTING_QUESTION = 'STORE_SETTING_QUESTION';
export const STORE_SETTING_DRAFT = 'STORE_SETTING_DRAFT';
export const STORE_PAGE_LIST = 'STORE_PAGE_LIST';
export const STORE_SINGGLE_PAGE_DATA = 'STORE_SINGGLE_PAGE_DATA';
export const STORE_SETTING_ROUTES = 'STORE_SETTING_ROUTES';

export type StoreAction =
  | { type: typeof STORE_USER_TOKEN; data: import('./types').SignedInUser | undefined }
  | { type: typeof STORE_SETTING_OPTIONS; data: import('./types').AppOptions }
  | { type: typeof STORE_SETTING_TUTORIAL; isFinished: boolean }
  | { type: typeof STORE_SETTING_QUESTION; data: FormState; id: string | number }
  | { type: typeof STORE_SETTING_DRAFT; form: DraftForm; data: FormState | undefined; id: string | number };
