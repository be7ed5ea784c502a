// Every screen in laptop and desktop windows with a mouse and on a tablet held sideways, in
// English. The walk and its checks: support/screenWalk.ts.
import { harnessForFile } from './support/game';
import { walkRuns } from './support/screenWalk';

walkRuns(harnessForFile(), [
  'laptop-light',
  'small-laptop-dark',
  'tablet-landscape-light',
  'desktop-dark',
]);
