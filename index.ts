// Themes and breakpoints must be registered before any style sheet is created.
import './src/ui/theme/register';

// Before the app: in the browser this installs the loader that the app's first chunk requests
// (the database SDK, asked for as soon as the word bank is made) go through.
import { registerRoot } from './src/app/registerRoot';
import App from './src/app/App';

registerRoot(App);
