import OtpVerify from 'react-native-otp-verify';

import type { SmsRetriever } from './sms_retriever';

// The retriever reports its own time-out as a message; it is not an SMS.
const TIMEOUT_MESSAGE = 'Timeout Error.';

export const smsRetriever: SmsRetriever = {
  async getSignature() {
    const hashes = await OtpVerify.getHash();
    return hashes[0] ?? '';
  },

  async startListening(onMessage) {
    await OtpVerify.getOtp();
    OtpVerify.addListener((text: string) => {
      if (text !== TIMEOUT_MESSAGE) onMessage(text);
    });
  },

  stopListening() {
    OtpVerify.removeListener();
  },
};
