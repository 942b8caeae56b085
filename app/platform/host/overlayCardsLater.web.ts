// In the browser the overlay cards are a file of their own, fetched just after the first frame.
import { later } from '../later';

export const overlayCardsLater = later(() => import('./overlayCards'));
