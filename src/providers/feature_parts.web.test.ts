/*
 * Checks that the web features() throws until receiveFeatures() has stored an operations object,
 * and then returns that very object.
 */
import { featureOperations } from './features';
import { features, receiveFeatures } from './feature_parts.web';

describe('the web build’s feature operations', () => {
  it('are refused until the chunk of the pages past the sign-in hands them over, then served', () => {
    expect(() => features()).toThrow('before its code arrived');
    receiveFeatures(featureOperations);
    expect(features()).toBe(featureOperations);
  });
});
