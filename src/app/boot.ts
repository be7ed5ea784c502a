import '../ui/theme/register';

import App from './App';
import { registerRoot } from './registerRoot';

/** On the phones the root is registered at once; the platform starts it when it has a screen. */
export function boot(): void {
  registerRoot(App);
}
