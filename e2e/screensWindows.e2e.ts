// Every screen in laptop and desktop windows with a mouse and on a tablet held sideways, in
// English. The walk and its checks: support/screenWalk.ts.
import { walkRuns } from './support/screenWalk';

walkRuns(['laptop-light', 'small-laptop-dark', 'tablet-landscape-light', 'desktop-dark']);
