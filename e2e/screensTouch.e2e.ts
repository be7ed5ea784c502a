// Every screen on phones and tablets held upright, in English. The walk and its checks:
// support/screenWalk.ts.
import { walkRuns } from './support/screenWalk';

walkRuns(['phone-light', 'phone-dark', 'tablet-light', 'tablet-dark']);
