/*
 * Checks deviceFacts against a mocked expo-device; modelName is null there, so a missing fact is
 * covered beside three present ones.
 */
import { deviceFacts } from './device_facts';

jest.mock('expo-device', () => ({ osInternalBuildId: 'TP1A.220624.014', designName: 'sunfish', manufacturer: 'Google', modelName: null }));

describe('deviceFacts', () => {
  it("names the platform's build id, code name, maker and model, null where missing", () => {
    expect(deviceFacts()).toEqual({ id: 'TP1A.220624.014', codeName: 'sunfish', manufacturer: 'Google', model: null });
  });
});
