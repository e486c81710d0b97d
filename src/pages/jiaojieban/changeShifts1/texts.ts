/** The tag of the page's log lines about the host. */
export const LOG_TAG = '[JIAOJIE]';
