/** The tag of the log lines about the host of the setting folder's check screens, clock-in page and problem-goods list. */
export const LOG_TAG = '[JGCHECK]';
