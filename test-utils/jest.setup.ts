import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { closeServedFakeServices } from './fakeService';
import { installNodeFetch } from './nodeFetch';

// Screens load their modules and talk over real HTTP; on a busy machine that can take longer than
// the library's one-second default before a text appears.
configure({ asyncUtilTimeout: 5000 });
// A whole-app test renders several screens, each over real HTTP: give it more than jest's 5 s.
jest.setTimeout(20_000);

// Requests reach local test services over Node's own fetch; each test's fake service ends with it,
// after the test's screens are unmounted: a reply still on its way then reaches no screen.
installNodeFetch();
afterEach(async () => {
  await cleanupAsync();
  await closeServedFakeServices();
});
