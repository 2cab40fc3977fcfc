import { PlainPage } from '../shared/PlainPage';

export function HomeScreen() {
  return <PlainPage title="Начало" testID="home-screen" />;
}
