export { HomePage } from './home-page';
export { ProfilePage } from './profile-page';
export { SettingsPage } from './settings-page';
