import { stringTable } from '../table';

/** Responsible play: age and terms, play limits, the reality check, breaks and self-exclusion. */
export const playTexts = stringTable(
  [
    'I am 18 years or older',
    'I accept the Terms & Conditions',
    'Read the Terms & Conditions',
    'Please confirm that you are 18 years or older',
    'Please accept the Terms & Conditions',
  ],
  {
    'I am 18 years or older': 'मेरी उम्र 18 वर्ष या उससे अधिक है',
    'I accept the Terms & Conditions': 'मैं नियम और शर्तें स्वीकार करता/करती हूँ',
    'Read the Terms & Conditions': 'नियम और शर्तें पढ़ें',
    'Please confirm that you are 18 years or older': 'कृपया पुष्टि करें कि आपकी उम्र 18 वर्ष या उससे अधिक है',
    'Please accept the Terms & Conditions': 'कृपया नियम और शर्तें स्वीकार करें',
  },
);
