// A browser cannot block screenshots; the web build only serves tests and development.
export function useNoScreenCapture(_key: string): void {}
