/*
 * Arabic titles and empty notices of the passenger's record lists.
 */
import type { ResourceListsTexts } from './resource-lists-texts';

/**
 * Keys go in pairs, as 'wallet' with 'walletEmpty', because _listPage builds the second name from
 * the first.
 */
export const resourceListsAr: ResourceListsTexts = {
  payments: 'وسائل الدفع',
  paymentsEmpty:
    'لا يوجد أي دفع مسجّل. تُختار وسائل الدفع نقدًا، بالبطاقة، بالمحفظة والدفع الإلكتروني عند التقدير؛ وتتولى المنصة التسوية.',
  wallet: 'المحفظة',
  walletEmpty: 'لا توجد محفظة.',
  notifications: 'الإشعارات',
  notificationsEmpty: 'لا توجد إشعارات.',
  messages: 'الرسائل',
  messagesEmpty: 'لا توجد رسائل.',
  bookings: 'الحجوزات',
  bookingsEmpty: 'لا توجد حجوزات مبرمجة.',
  complaints: 'الشكاوى',
  complaintsEmpty: 'لا توجد شكاوى.',
};
