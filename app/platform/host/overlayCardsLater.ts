// Phones set the overlay cards up when a host is first drawn (./overlayCardsLater.web.ts for the
// browser).
/* eslint-disable @typescript-eslint/no-require-imports */
import { onDemand } from '../later';
import type * as OverlayCards from './overlayCards';

export const overlayCardsLater = onDemand(() => require('./overlayCards') as typeof OverlayCards);
