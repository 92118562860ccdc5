/*
 * Hindi for the spin wheel's screens, sheets and bet messages, keyed by the exact English text.
 */
import type { HindiOf } from '../tables';
import type { spinTexts } from '../tables/spin';

/**
 * Names inside braces, such as {{digit}}, stay in English because values are looked up by that
 * name. The line break in 'Spin\nwin' is part of its key.
 */
export const spinHindi: HindiOf<typeof spinTexts> = {
  'Spin Wheel Rules': 'स्पिन व्हील के नियम',
  'My Spin Wheel Bet': 'मेरे स्पिन व्हील दांव',
  'Edit stake amounts': 'दांव की राशियाँ बदलें',
  'Spin wheel': 'स्पिन व्हील',
  'Spin\nwin': 'घुमाएँ\nजीतें',
  'Next Result': 'अगला परिणाम',
  'Last Result': 'पिछला परिणाम',
  'Last 5 Result': 'पिछले 5 परिणाम',
  'Stake on {{digit}}': '{{digit}} पर दांव',
  'These values are used to pick amount direct to bet amount': 'इन राशियों से सीधे दांव की राशि चुनी जा सकती है',
  'Preset amount {{index}}': 'तय राशि {{index}}',
  SAVE: 'सेव करें',
  'Date :': 'तारीख :',
  'Please wait for the wheel to stop': 'कृपया व्हील रुकने तक प्रतीक्षा करें',
  'Time out for this bet': 'इस दांव का समय समाप्त हो गया',
  WAIT: 'रुकें',
  SUSPEND: 'बंद',
};
