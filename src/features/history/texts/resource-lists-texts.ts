/*
 * Holds the French titles and empty notices of the record lists, and the type the translations
 * follow.
 */
import { textSection } from '../../../core/i18n/texts';

/**
 * For a list named 'bookings', _listPage reads 'bookings' as the title and 'bookingsEmpty' as the
 * notice; a new list needs both keys.
 */
export const resourceListsFr = {
  payments: 'Moyens de paiement',
  paymentsEmpty:
    'Aucun paiement enregistré. Les moyens Espèces, Carte, Portefeuille et Paiement électronique sont choisis à l’estimation ; le règlement est fait par la plateforme.',
  wallet: 'Portefeuille',
  walletEmpty: 'Aucun portefeuille.',
  notifications: 'Notifications',
  notificationsEmpty: 'Aucune notification.',
  messages: 'Messages',
  messagesEmpty: 'Aucun message.',
  bookings: 'Réservations',
  bookingsEmpty: 'Aucune réservation programmée.',
  complaints: 'Réclamations',
  complaintsEmpty: 'Aucune réclamation.',
};

export type ResourceListsTexts = typeof resourceListsFr;

export const resourceListsTexts = textSection('historyLists', resourceListsFr);
