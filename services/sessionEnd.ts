import { createContext } from 'react';

/**
 * What the app does when the service answers 401 to a request: it ends the session when a user is
 * signed in. The app provides it; without a provider (a component rendered alone) nothing happens.
 */
export const SessionEndContext = createContext<() => void>(() => undefined);
