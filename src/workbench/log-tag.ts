/** The tag of the workbench's log lines about the host. */
export const WORKBENCH_LOG_TAG = '[JGWB]';
