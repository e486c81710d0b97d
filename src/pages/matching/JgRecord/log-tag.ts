/** The tag of the record list's log lines about the host. */
export const LOG_TAG = '[JGREC]';
