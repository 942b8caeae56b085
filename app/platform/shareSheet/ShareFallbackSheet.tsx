// The browser's fallback share sheet (FallbackSheetCard.tsx) while a share asks for it. The card
// comes just after the first frame in the browser, which shows no sheet.
import { overlayCardsLater } from '../host/overlayCardsLater';
import { useLater } from '../later/useLater';
import { useFallbackSheet } from './fallbackSheet';

export function ShareFallbackSheet() {
  const sheet = useFallbackSheet();
  const cards = useLater(overlayCardsLater);
  if (!sheet || !cards) return null;
  return <cards.SheetCard key={sheet.id} sheet={sheet} />;
}
