/*
 * English wording of the schedule screen, its date and time pickers, and the messages after
 * saving.
 */
import type { ScheduleTexts } from './schedule-texts';

export const scheduleEn: ScheduleTexts = {
  title: 'Schedule a ride',
  future: 'Choose a date in the future.',
  pick: 'Choose the date',
  save: 'Save',
  date: 'Date',
  time: 'Time',
  cancel: 'Cancel',
  ok: 'OK',
  sent: 'Booking sent to the platform.',
  passed: 'This moment has passed: choose a date and a time in the future.',
};
