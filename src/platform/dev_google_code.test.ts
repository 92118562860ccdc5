/*
 * Exercises both exports of dev_google_code against a fake service: the code request's success
 * path and the ways it ends in null, then the id derived from an e-mail. Replies are registered
 * per path, and the requests the fake records show what was sent.
 */
import { installFakeService, type Reply } from '../../test/fake_service';
import { devGoogleAccountId, requestDevGoogleCode } from './dev_google_code';

const service = installFakeService();
const asha = { email: 'asha.dev@zelvandor.test', name: 'Asha Verma' };

describe('development Google codes', () => {
  it('asks the service for a code with the account as JSON, and hands its code on', async () => {
    service.on('dev/googlecode', { body: { message: 'ok', code: 'dev-google:abc.def' } });
    await expect(requestDevGoogleCode(asha)).resolves.toBe('dev-google:abc.def');
    const [request] = service.requests;
    expect(request).toMatchObject({ url: 'https://api.test/techapi/dev/googlecode', method: 'POST', form: 'json', fields: asha });
  });

  // Whatever goes wrong must resolve to null rather than reject, because the caller treats null
  // like a closed picker. The cases reach the status check, the answer check and the catch block.
  it.each<[string, Reply]>([
    ['a service without development mode', { status: 404, body: { message: 'Route POST:/techapi/dev/googlecode not found' } }],
    ['no connection', { networkError: true }],
    ['a refusal', { body: { message: 'error', notification: 'Development mode is off' } }],
    ['an answer without a code', { body: { message: 'ok' } }],
    ['a code that is not a text', { body: { message: 'ok', code: 42 } }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('gives none for %s', async (_case, reply) => {
    service.on('dev/googlecode', reply);
    await expect(requestDevGoogleCode(asha)).resolves.toBeNull();
  });

  it('gives each account one stable numeric id', () => {
    const id = devGoogleAccountId('Asha.Dev@zelvandor.test');
    // A leading 1, ten digits of one hash and five of the other make 16 digits; zero padding keeps
    // that length for small hashes.
    expect(id).toMatch(/^1\d{15}$/);
    // Case and outer spaces are dropped before hashing.
    expect(devGoogleAccountId(' asha.dev@zelvandor.test')).toBe(id);
    expect(devGoogleAccountId('ravi.dev@zelvandor.test')).not.toBe(id);
  });
});
