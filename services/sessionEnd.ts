import { createContext } from 'react';

/**
 * The signed-in session as requests see it: the token at the moment a request is sent, and what the app
 * does when the service answers 401 to it. The app ends the session only when the same token is still
 * signed in, so a late 401 to a request of an earlier session never signs out the user of a later one.
 * Without a provider (a component rendered alone) nothing happens.
 */
export interface SessionWatch {
  currentToken: () => string | undefined;
  endIfStill: (token: string | undefined) => void;
}

export const SessionEndContext = createContext<SessionWatch>({
  currentToken: () => undefined,
  endIfStill: () => undefined,
});
