/*
 * Gives the Arabic wording of the network messages, typed on the French section so that a missing
 * or misspelled key fails type checking.
 */
import type { NetworkTexts } from './network-texts';

export const networkAr: NetworkTexts = {
  requestFailed: 'تعذّر تنفيذ الطلب',
  offline: 'لا يوجد اتصال',
  refused: 'تم رفض الطلب',
  sessionExpired: 'انتهت صلاحية جلستك. سجّل الدخول من جديد.',
  // Joined with the Arabic comma, not the Latin one.
  weakPassword: (requirements) => `كلمة المرور ضعيفة جدًا: يجب أن تحتوي على ${requirements.join('، ')}.`,
  requirements: {
    length: '8 أحرف على الأقل',
    uppercase: 'حرف لاتيني كبير (A-Z)',
    lowercase: 'حرف لاتيني صغير (a-z)',
    digit: 'رقم (0-9)',
    // The symbols keep their order, isolated left to right.
    special: 'رمز خاص (مثل \u2066@ # ! ?\u2069)',
  },
};
