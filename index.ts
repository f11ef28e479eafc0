// Start-up first: the modules of the root component (push handlers among them) are loaded
// only after the cloud client is configured and push messages are enabled.
import './app/startup';

import App from './app/App';
import { registerApp } from './app/startup/registration';

registerApp(App);
