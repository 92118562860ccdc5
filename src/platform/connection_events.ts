/** Calls `onChange` with whether the device has a network, at once and on every change; returns the stop. */
export type FollowConnection = (onChange: (online: boolean) => void) => () => void;

// Each platform provides it: connection_events.native.ts on Android, connection_events.web.ts on the web build.
export declare const followConnection: FollowConnection;
