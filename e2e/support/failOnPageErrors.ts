// Jest's setupFilesAfterEnv for the browser tests: a test fails when any page it opened threw
// an uncaught error, even if every check of its own passed.
import { takePageErrors } from './pageErrors';

beforeEach(() => {
  takePageErrors();
});

afterEach(() => {
  const errors = takePageErrors();
  if (errors.length > 0) {
    throw new Error(`Uncaught page error(s):\n${errors.join('\n\n')}`);
  }
});
