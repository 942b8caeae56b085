// The Favourites tab's frame; the saved list arrives with the list screens.
import { CommanBackground, CommanHeader } from '@/components';
import { STRINGS } from '@/theme/strings';

export function FavoritesScreen() {
  return (
    <CommanBackground>
      <CommanHeader title={STRINGS.FAVOURITE} />
    </CommanBackground>
  );
}
