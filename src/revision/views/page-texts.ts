/** Console lines of the revision pages. */
export const LOG_TAG = '[JG]';
