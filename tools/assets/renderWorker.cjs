// The generator's worker threads start without the TypeScript loader of the main thread (its
// hooks do not reach workers on Node 20): register tsx's require hook, then load the job.
require('tsx/cjs');
module.exports = require('./renderPicture.ts');
