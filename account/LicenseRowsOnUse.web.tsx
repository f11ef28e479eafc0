import { lazyFile, lazyScreen } from '../core/lazyScreen';

// The list of every installed package's licence is the largest data of the app: the web build
// loads it in a file of its own when the licence screen first draws.
export default lazyScreen(
  lazyFile(() => import('./LicenseRows')),
  (loaded) => loaded.default,
);
