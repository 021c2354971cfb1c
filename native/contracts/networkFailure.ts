/**
 * How the phone's networking words a request that failed before anything of it left the device:
 * the failed request's text begins with one of these, followed by the address and the cause. The
 * app tells such a failure (safe to send again) from one after sending by these words alone.
 */
export type UnsentFailureWords = 'Failed to connect to' | 'Unable to resolve host';
