/** Sends a text on to a messenger, with whatever rules the messenger's sender applies. */
export type MessengerSend = (text: string) => Promise<void>;

export interface ShareContent {
  message: string;
  /**
   * What the browser's own sheet does with its WhatsApp and Telegram buttons; without them it
   * opens the messenger's share page with the text itself. The system sheets ignore them.
   */
  messengers?: { whatsApp: MessengerSend; telegram: MessengerSend };
}

export interface ShareSheet {
  /** Resolves once the sheet was presented (whatever the user picked); rejects if it could not be shown. */
  share(content: ShareContent): Promise<void>;
}
