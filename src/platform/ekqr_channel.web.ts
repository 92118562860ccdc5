import type { EkqrChannel } from './ekqr_channel';

// No UPI gateway runs in a browser: the payment goes through the web page instead.
export const ekqrChannel: EkqrChannel = {
  async startEkqrPayment() {
    return { kind: 'unavailable' };
  },
};
