import type { FeatureOperations } from './features';

// They come in the chunk of the pages that call them, which hands them over before any of its pages draws.
let arrived: FeatureOperations | undefined;

export function features(): FeatureOperations {
  if (!arrived) throw new Error('A feature operation was called before its code arrived');
  return arrived;
}

export function receiveFeatures(operations: FeatureOperations): void {
  arrived = operations;
}
