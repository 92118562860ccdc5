import { receiveFeatures } from '../../providers/feature_parts';

// The first load carries only the splash, intro and login; every other page comes in one chunk, fetched when
// the first of them opens, which hands the controller the operations those pages call.
let appChunkLoad: Promise<typeof import('./app_chunk')> | undefined;
export function appChunk() {
  appChunkLoad ??= import('./app_chunk').then(
    (chunk) => {
      receiveFeatures(chunk.featureOperations);
      return chunk;
    },
    (error: unknown) => {
      // A failed fetch (no connection) may be tried again.
      appChunkLoad = undefined;
      throw error;
    },
  );
  return appChunkLoad;
}
