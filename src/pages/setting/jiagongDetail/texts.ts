/** The tag of the detail's log lines about the host. */
export const LOG_TAG = '[JGDETAIL]';
