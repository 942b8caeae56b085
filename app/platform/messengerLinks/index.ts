// Phones: the messengers' own app links, which the installed app takes.
import { DEEP_LINK_PREFIXES } from '../shareSheet/shareFormats';

export const MESSENGER_LINK_PREFIXES = {
  WHATSAPP: DEEP_LINK_PREFIXES.WHATSAPP,
  TELEGRAM: DEEP_LINK_PREFIXES.TELEGRAM,
} as const satisfies Record<'WHATSAPP' | 'TELEGRAM', string>;
