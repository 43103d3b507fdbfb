import { useEffect, useState } from 'react';

import { useStillSignedIn, type Savers, type StoreSignInState } from '../../app/store';
import { getInitialState } from '../../lib/dates';
import { OnGetAsmaControl, readGetAsmaControl } from '../../services/OnGetAsmaControl';
import { useRequest } from '../../services/useRequest';
import { isControlFormDue, latestFormShown } from './controlForm';

/** What the control section shows first: its chart, the monthly form, or a placeholder while it asks. */
export type ControlFace = 'checking' | 'form' | 'chart';

/**
 * Decides once, when the section is created, whether the patient's own section opens on the monthly form.
 * The user record keeps the date of the last form this phone knows of. When by that date the form is due,
 * the service is asked first for the forms of last month and this month: one sent from another phone
 * since is the patient's latest, so its date decides (and goes into the user record), and the month's
 * answers are not asked for, and replaced, a second time. When the service cannot say, the user record
 * decides, as without the question.
 */
export function useControlFace(
  ownSection: boolean,
  StoreSignIn: StoreSignInState,
  SaveCredential: Savers['SaveCredential'],
): ControlFace {
  const [face, setFace] = useState<ControlFace>(() =>
    ownSection && isControlFormDue(StoreSignIn.user?.last_update_asthma_control) ? 'checking' : 'chart',
  );
  const { run } = useRequest(readGetAsmaControl);
  const stillSignedIn = useStillSignedIn();
  const token = StoreSignIn.user?.token ?? '';

  useEffect(() => {
    if (face !== 'checking') return;
    const months = getInitialState();
    const body = JSON.stringify({ from: months.month(-1).startDate, to: months.month(0).endDate });
    void run((callback) => OnGetAsmaControl({ body, token }, callback)).then((result) => {
      if (result.kind === 'busy') return;
      const sent = result.kind === 'accepted' ? latestFormShown(result.data) : undefined;
      const user = sent ? stillSignedIn(token) : undefined;
      if (user) SaveCredential({ ...user, last_update_asthma_control: sent });
      setFace(sent && !isControlFormDue(sent) ? 'chart' : 'form');
    });
  }, [face, run, token, stillSignedIn, SaveCredential]);

  return face;
}
