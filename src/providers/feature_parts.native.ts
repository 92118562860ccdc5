import { featureOperations, type FeatureOperations } from './features';

// A device runs one bundle: the operations are there from the start, and what a chunk hands over is the same.
export function features(): FeatureOperations {
  return featureOperations;
}

export function receiveFeatures(): void {}
