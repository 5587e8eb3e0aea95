import { RecordReadError } from '../models/record';

/** The read error `read` throws; any other outcome fails the test. */
export function readFailure(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}
