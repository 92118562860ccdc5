/** Keeps screenshots and screen recording off while the calling screen is shown (Android only). */
export declare function useNoScreenCapture(key: string): void;
