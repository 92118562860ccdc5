/*
 * Hindi for the colour game's texts, looked up by the exact English string and merged with the
 * other Hindi tables when Hindi is loaded.
 */
import type { HindiOf } from '../tables';
import type { colourTexts } from '../tables/colour';

/**
 * 'Period' and 'Period:' are separate keys, as are the two casings of 'View Old Record'; one does
 * not stand in for the other.
 */
export const colourHindi: HindiOf<typeof colourTexts> = {
  'Color Game Rules': 'कलर गेम के नियम',
  Result: 'परिणाम',
  'My Order': 'मेरे ऑर्डर',
  GREEN: 'हरा',
  VIOLET: 'बैंगनी',
  RED: 'लाल',
  'Bet on {{choice}}': '{{choice}} पर दांव लगाएँ',
  'Bet on number {{number}}': 'नंबर {{number}} पर दांव लगाएँ',
  Period: 'पीरियड',
  'Count Down': 'उलटी गिनती',
  'Period:': 'पीरियड:',
  'Bet Type:': 'दांव का प्रकार:',
  'Bet Value:': 'दांव का मान:',
  'Result:': 'परिणाम:',
  Waiting: 'प्रतीक्षा',
  'Amount:': 'राशि:',
  'Win Amount:': 'जीती राशि:',
  'View Old Record': 'पुराना रिकॉर्ड देखें',
  'VIEW OLD RECORD': 'पुराना रिकॉर्ड देखें',
  'No results yet': 'अभी कोई परिणाम नहीं',
};
