// Start-up first: the modules of the root component (push handlers among them) are loaded
// only after the cloud client is configured and push messages are enabled.
import './core/startup';

import App from './core/App';
import { registerApp } from './core/startup/registration';

registerApp(App);
