export { FavoritesPage } from './favorites-page';
export { HistoryPage } from './history-page';
export {
  BookingsPage,
  ComplaintsPage,
  MessagesPage,
  NotificationsPage,
  PaymentsPage,
  WalletPage,
} from './resource-list-page';
export { SupportPage } from './support-page';
