/** Console lines of the page's start-up and host calls. */
export const LOG_TAG = '[JGKH_H5]';
