/*
 * English titles and empty notices of the passenger's record lists.
 */
import type { ResourceListsTexts } from './resource-lists-texts';

/**
 * The type demands both keys of each pair, so a title cannot be added here without the French
 * table having it too.
 */
export const resourceListsEn: ResourceListsTexts = {
  payments: 'Payment methods',
  paymentsEmpty:
    'No payment recorded. Cash, Card, Wallet and Electronic payment are chosen on the estimate; the platform handles settlement.',
  wallet: 'Wallet',
  walletEmpty: 'No wallet.',
  notifications: 'Notifications',
  notificationsEmpty: 'No notifications.',
  messages: 'Messages',
  messagesEmpty: 'No messages.',
  bookings: 'Bookings',
  bookingsEmpty: 'No scheduled bookings.',
  complaints: 'Complaints',
  complaintsEmpty: 'No complaints.',
};
