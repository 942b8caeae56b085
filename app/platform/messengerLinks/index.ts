// Phones: the messengers' own app links, which the installed app takes.
import { DEEP_LINK_PREFIXES } from '../shareSheet/shareFormats';

export const MESSENGER_LINK_PREFIXES = {
  WHATSAPP: DEEP_LINK_PREFIXES.WHATSAPP,
  TELEGRAM: DEEP_LINK_PREFIXES.TELEGRAM,
} as const satisfies Record<'WHATSAPP' | 'TELEGRAM', string>;

/** An app link opens only the installed app: whether one is there is asked first. */
export const MESSENGER_LINKS_NEED_THE_APP = true;
