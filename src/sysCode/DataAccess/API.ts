import { authOperations } from './operations/auth';

/** Every portal operation, grouped by topic. */
export const API = {
  ...authOperations,
};
