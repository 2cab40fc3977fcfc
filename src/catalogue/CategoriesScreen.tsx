import { PlainPage } from '../shared/PlainPage';

export function CategoriesScreen() {
  return <PlainPage title="Продукти" testID="categories-screen" />;
}
