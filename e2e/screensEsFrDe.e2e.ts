// Every screen in Spanish, French and German, on a phone and a tablet. The walk and its checks:
// support/screenWalk.ts.
import { walkLanguages } from './support/screenWalk';

walkLanguages(['es', 'fr', 'de']);
