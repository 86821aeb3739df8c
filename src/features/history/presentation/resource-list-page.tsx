import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export const PaymentsPage = () => <PlaceholderPage title="Moyens de paiement" />;
export const WalletPage = () => <PlaceholderPage title="Portefeuille" />;
export const NotificationsPage = () => <PlaceholderPage title="Notifications" />;
export const MessagesPage = () => <PlaceholderPage title="Messages" />;
export const BookingsPage = () => <PlaceholderPage title="Réservations" />;
export const ComplaintsPage = () => <PlaceholderPage title="Réclamations" />;
