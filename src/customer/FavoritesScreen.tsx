import { PlainPage } from '../shared/PlainPage';

export function FavoritesScreen() {
  return <PlainPage title="Любими" testID="favorites-screen" />;
}
