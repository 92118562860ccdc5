import { stringTable } from '../table';

/** The offline banner and what money buttons say while there is no connection. */
export const networkTexts = stringTable(
  [
    'No internet connection',
    'You are offline. Nothing was sent; try again when the connection is back.',
    'No internet connection. Nothing was sent; please try again.',
  ],
  {
    'No internet connection': 'इंटरनेट कनेक्शन नहीं है',
    'You are offline. Nothing was sent; try again when the connection is back.':
      'आप ऑफ़लाइन हैं। कुछ नहीं भेजा गया; कनेक्शन वापस आने पर फिर से कोशिश करें।',
    'No internet connection. Nothing was sent; please try again.': 'इंटरनेट कनेक्शन नहीं है। कुछ नहीं भेजा गया; कृपया फिर से कोशिश करें।',
  },
);
