/** Life-cycle states of a background service. */
const ServiceState = {
  /** Created, never started. */
  ServiceStateUnknown: 0,
  /** Started by the shell, not running for a user. */
  ServiceStateStart: 1,
  /** Running (for the services run at sign-in: a user is signed in). */
  ServiceStateRunning: 2,
  /** Stopped after running; can run again. */
  ServiceStatePause: 3,
  /** Ended by the shell; can be started again. */
  ServiceStateEnd: 4,
} as const;

export type ServiceStateValue = (typeof ServiceState)[keyof typeof ServiceState];

export default ServiceState;
