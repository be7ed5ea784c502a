// Themes and breakpoints must be registered before any style sheet is created.
import './src/ui/theme/register';

import { registerRoot } from './src/app/registerRoot';

registerRoot();
