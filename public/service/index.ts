// The one place from which the shell and the sign-in pipeline reach the background services.
export { default as OrientationService } from './OrientationService';
export { default as MessageService } from './MessageService';
export { default as OfflineJsService } from './OfflineJsService';
export { default as NetworkStatusService } from './NetworkStatusService';
export { default as ScreenShotService } from './ScreenShotService';
export { default as UserInterfaceStyleService } from './UserInterfaceStyleService';
export { default as SocketIOService } from './SocketIOService';
export { default as Service } from './Service';
export { default as ServiceState, type ServiceStateValue } from './ServiceState';
export type { MessageServiceRunArgument } from './MessageService';
