import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/routeTypes';
import type { Savers, StoreSettingsState, StoreSignInState } from '../../app/store';

/** The hosting screen's route parameters that a section reads. */
export interface JourneySectionParams {
  /** The best PEF typed in the journal home, or false; sent as `personal_best` by the sections that use it. */
  perf?: string | false;
  /** Present only on the doctor's view of a patient: then every request names that patient. */
  role?: string;
  user_id?: string;
}

/**
 * The inputs every history section receives, from the patient's journey screen and from the doctor's
 * view of a patient alike. A section requests its own data as soon as it is shown, and keeps its own
 * period and request state.
 */
export interface JourneySectionProps {
  params: JourneySectionParams;
  navigation: NavigationProp<RootStackParamList>;
  StoreSignIn: StoreSignInState;
  StoreSettings: StoreSettingsState;
  SaveCredential: Savers['SaveCredential'];
  isOpen: boolean;
  /** Draw the section without the zoom container (the doctor's view). */
  disabledZoom?: boolean;
  isDokter?: boolean;
}

/**
 * A section's request body: `user_id` of the viewed patient is added only when the route carries a `role`;
 * a doctor's view without one sends an empty `user_id`, which the service refuses, so it never falls back to
 * the doctor's own data.
 */
export function sectionBody(params: JourneySectionParams, fields: Record<string, unknown>): string {
  return JSON.stringify(params.role ? { ...fields, user_id: params.user_id ?? '' } : fields);
}
