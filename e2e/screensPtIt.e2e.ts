// Every screen in Brazilian Portuguese and Italian, on a phone and a tablet. The walk and its
// checks: support/screenWalk.ts.
import { walkLanguages } from './support/screenWalk';

walkLanguages(['pt', 'it']);
