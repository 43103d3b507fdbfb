import { useEffect, useRef, type ReactNode } from 'react';

import { PUSH_APP_ID } from '../../services/ApiConfig';
import { useStoreSignIn } from '../store';
import type { PushClient } from './PushClient';

interface Props {
  client: PushClient;
  children: ReactNode;
}

// Registers the device once per start and keeps the push registration tagged with the signed-in
// user's e-mail. It draws its children unchanged.
export function PushRegistrar({ client, children }: Props) {
  const signIn = useStoreSignIn();
  const email = signIn?.user?.email ?? undefined;
  const previousEmail = useRef(email);

  useEffect(() => {
    client.init(PUSH_APP_ID, { autoPrompt: true, inFocusDisplaying: 0 });
    client.setLogLevel(6, 0);
    client.setRequiresUserPrivacyConsent(false);
    client.promptForPushNotifications((accepted) => {
      console.debug('Prompt response:', accepted);
    });
  }, [client]);

  // Runs after every change of the sign-in slice, never for the first showing: the ref starts
  // with the e-mail restored at start, so only a later change sends a tag.
  useEffect(() => {
    if (previousEmail.current !== email) {
      previousEmail.current = email;
      client.sendTag('email', email);
    }
  }, [client, email]);

  return children;
}
