/*
 * Arabic wording of the schedule screen, its date and time pickers, and the messages after saving.
 */
import type { ScheduleTexts } from './schedule-texts';

export const scheduleAr: ScheduleTexts = {
  title: 'جدولة رحلة',
  future: 'اختر تاريخًا في المستقبل.',
  pick: 'اختيار التاريخ',
  save: 'حفظ',
  date: 'التاريخ',
  time: 'الساعة',
  cancel: 'إلغاء',
  ok: 'حسنًا',
  sent: 'تم إرسال الحجز إلى المنصة.',
  passed: 'هذا الموعد قد مضى: اختر تاريخًا وساعة في المستقبل.',
};
