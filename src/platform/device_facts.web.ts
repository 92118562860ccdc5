import type { DeviceFacts } from './device_facts';

// A browser has no build id or code name (expo-device answers null for both as well). Its maker and
// model would come only from matching the user agent against ua-parser-js's tables, which stay in
// memory for the whole run, and recent browsers no longer send the model; the web build goes without.
export function deviceFacts(): DeviceFacts {
  return { id: null, codeName: null, manufacturer: null, model: null };
}
