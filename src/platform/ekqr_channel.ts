/** What one "startEkqrPayment" call came back with; `unavailable` when no gateway is linked into this build. */
type EkqrChannelReply = { kind: 'reply'; value: unknown } | { kind: 'unavailable' };

/**
 * The "zelvandor/ekqr" channel. Its one method, "startEkqrPayment", takes {"sessionId": id} and answers a map
 * whose "status" is "success" (with "transactionId"), "cancelled" or "failure" (with "message"); a platform
 * failure rejects with an `EkqrPlatformError`.
 */
export interface EkqrChannel {
  startEkqrPayment(argument: { sessionId: string }): Promise<EkqrChannelReply>;
}

// Each platform provides it: ekqr_channel.native.ts on Android, ekqr_channel.web.ts on the web build.
export declare const ekqrChannel: EkqrChannel;
