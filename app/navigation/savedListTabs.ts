// Recent and Favourites share their screen, so they come together: one file in the browser.
export { FavoritesScreen } from '@/screens/favourites/FavoritesScreen';
export { RecentScreen } from '@/screens/recent/RecentScreen';
