// Every screen on phones and tablets held upright, in English. The walk and its checks:
// support/screenWalk.ts.
import { harnessForFile } from './support/game';
import { walkRuns } from './support/screenWalk';

walkRuns(harnessForFile(), ['phone-light', 'phone-dark', 'tablet-light', 'tablet-dark']);
