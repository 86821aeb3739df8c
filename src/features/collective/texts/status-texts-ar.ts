import type { StatusTexts } from './status-texts';

export const statusAr: StatusTexts = {
  labels: {
    pending: 'في انتظار السائق',
    accepted: 'تم قبول الحجز',
    boarded: 'على متن التاكسي',
    completed: 'انتهت الرحلة',
    refused: 'رفض السائق الحجز',
    expired: 'بدون رد',
    cancelledByClient: 'تم إلغاء الحجز',
    cancelledByDriver: 'ألغى السائق الحجز',
  },
  pendingHint: 'لدى السائق بضع لحظات لقبول طلبك.',
  acceptedHint: (plate) => `التاكسي في طريقه إليك. ابحث عن اللوحة ${plate}.`,
  boardedHint: 'رحلة سعيدة! لا تنسَ دفع رسوم الحجز للسائق.',
  completedHint: 'شكرًا لتنقّلك مع Taxi Zelvo.',
  endedHint: 'ابحث عن تاكسي جماعي آخر: قد يتجه سائقون آخرون نحو وجهتك.',
};
