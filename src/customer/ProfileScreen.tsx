import { PlainPage } from '../shared/PlainPage';

export function ProfileScreen() {
  return <PlainPage title="Профил" testID="profile-screen" />;
}
