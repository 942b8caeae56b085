// The platform's overlay cards, which share their keyboard handling and looks: one file in the
// browser (./overlayCardsLater.web.ts).
export { DialogCard } from './DialogCard';
export { SheetCard } from '../shareSheet/FallbackSheetCard';
