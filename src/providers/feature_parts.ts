import type { FeatureOperations } from './features';

/** The controller's operations past the sign-in; the web build throws when called before they arrived. */
export declare function features(): FeatureOperations;

/** Where the pages past the sign-in hand over the operations they brought. */
export declare function receiveFeatures(operations: FeatureOperations): void;
