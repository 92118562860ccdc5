/** Reads one-time codes from incoming SMS where the platform allows it. */
export interface SmsRetriever {
  /** The app's signature that an SMS must carry to reach the app; "" where there is none. */
  getSignature(): Promise<string>;
  /** Starts listening; each SMS text is handed to the listener until `stopListening`. */
  startListening(onMessage: (text: string) => void): Promise<void>;
  stopListening(): void;
}

// Each platform provides it: sms_retriever.native.ts on Android, sms_retriever.web.ts (no SMS ever arrives) on the web build.
export declare const smsRetriever: SmsRetriever;
