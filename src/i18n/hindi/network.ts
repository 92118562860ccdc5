/*
 * Hindi for the offline notice and for requests whose outcome is unclear. Bets, payment orders and
 * withdrawals each have four texts: checking, done, not done, and still unknown.
 */
import type { HindiOf } from '../tables';
import type { networkTexts } from '../tables/network';

/**
 * Keep the four outcomes distinct when rewording. The "still could not confirm" texts must not say
 * that the request failed: they ask the player to look at the balance or the add money requests
 * first, since trying again could repeat a request that did go through.
 */
export const networkHindi: HindiOf<typeof networkTexts> = {
  'No internet connection': 'इंटरनेट कनेक्शन नहीं है',
  'You are offline. Nothing was sent; try again when the connection is back.':
    'आप ऑफ़लाइन हैं। कुछ नहीं भेजा गया; कनेक्शन वापस आने पर फिर से कोशिश करें।',
  'We could not confirm your bet. Checking…': 'हम आपके दांव की पुष्टि नहीं कर सके। जाँच हो रही है…',
  'Your bet is placed.': 'आपका दांव लग गया है।',
  'Your bet was not placed.': 'आपका दांव नहीं लगा।',
  'We still could not confirm your bet. Check your balance before you bet again.':
    'हम अब भी आपके दांव की पुष्टि नहीं कर सके। दोबारा दांव लगाने से पहले अपना बैलेंस देखें।',
  'We could not confirm your payment order. Checking…': 'हम आपके भुगतान ऑर्डर की पुष्टि नहीं कर सके। जाँच हो रही है…',
  'Your payment order is created.': 'आपका भुगतान ऑर्डर बन गया है।',
  'Your payment order was not created.': 'आपका भुगतान ऑर्डर नहीं बना।',
  'We still could not confirm your payment order. Check your add money requests before you try again.':
    'हम अब भी आपके भुगतान ऑर्डर की पुष्टि नहीं कर सके। फिर से कोशिश करने से पहले अपने पैसे जोड़ने के अनुरोध देखें।',
  'We could not confirm your withdrawal request. Checking…': 'हम आपके निकासी अनुरोध की पुष्टि नहीं कर सके। जाँच हो रही है…',
  'Your withdrawal request is submitted.': 'आपका निकासी अनुरोध भेज दिया गया है।',
  'Your withdrawal request was not accepted.': 'आपका निकासी अनुरोध स्वीकार नहीं हुआ।',
  'We still could not confirm your withdrawal request. Check your balance before you try again.':
    'हम अब भी आपके निकासी अनुरोध की पुष्टि नहीं कर सके। फिर से कोशिश करने से पहले अपना बैलेंस देखें।',
};
