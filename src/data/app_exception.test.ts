/*
 * Checks that an exception's text is its prefix followed by its message with no separator, and
 * that instanceof works for both base classes.
 */
import { AppException, BadRequestException, FetchDataException, UnauthorisedException } from './app_exception';

describe('AppException family', () => {
  it.each([
    [new FetchDataException('No Internet Connection'), 'Error During Communication', 'Error During CommunicationNo Internet Connection'],
    [new BadRequestException('{"a":1}'), 'Invalid request', 'Invalid request{"a":1}'],
    [new UnauthorisedException('gone'), 'Unauthorised request', 'Unauthorised requestgone'],
    [new AppException('m', 'p'), 'p', 'pm'],
  ])('%s has the prefix glued to the message', (error, prefix, text) => {
    expect(error.prefix).toBe(prefix);
    expect(String(error)).toBe(text);
    // Template literals convert through toString too, unlike reading error.message, which lacks
    // the prefix.
    expect(`${error}`).toBe(text);
    expect(error).toBeInstanceOf(AppException);
    expect(error).toBeInstanceOf(Error);
  });
});
