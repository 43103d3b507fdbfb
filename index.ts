import { registerRootComponent } from 'expo';

import MainAppRender from './app/MainAppRender';

// Registers the root under the application name "korvel" (app.json) on every platform.
registerRootComponent(MainAppRender);
