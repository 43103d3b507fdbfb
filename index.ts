import { registerRootComponent } from 'expo';

import MainAppRender from './app/MainAppRender';
import { installSharedCodeLoader } from './app/sharedCode';

installSharedCodeLoader();
// Registers the root under the application name "korvel" (app.json) on every platform.
registerRootComponent(MainAppRender);
