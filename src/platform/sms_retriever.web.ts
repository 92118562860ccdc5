import type { SmsRetriever } from './sms_retriever';

// A browser never sees the player's SMS.
export const smsRetriever: SmsRetriever = {
  async getSignature() {
    return '';
  },
  async startListening() {},
  stopListening() {},
};
