// Phones: the navigator comes with the app and starts at once.
export { AppNavigation as StartNavigation } from './AppNavigation';
