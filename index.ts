import { registerRootComponent } from 'expo';

import { installDoubleClickGuard } from './app/doubleClickGuard';
import MainAppRender from './app/MainAppRender';
import { installSharedCodeLoader } from './app/sharedCode';

installSharedCodeLoader();
installDoubleClickGuard();
// Registers the root under the application name "korvel" (app.json) on every platform.
registerRootComponent(MainAppRender);
