/** How a text left the app: through a share sheet, or onto the clipboard where no sheet exists. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

// share_text.native.ts hands the text to Android's share sheet; share_text.web.ts uses the Web Share API,
// or the clipboard in a browser without it.
export declare function shareText(message: string): Promise<ShareOutcome>;
