/*
 * French wording of the schedule screen and its pickers, from which the type for the translations
 * is taken.
 */
import { textSection } from '../../../core/i18n/texts';

export const scheduleFr = {
  title: 'Programmer une course',
  future: 'Choisissez une date dans le futur.',
  pick: 'Choisir la date',
  save: 'Enregistrer',
  date: 'Date',
  time: 'Heure',
  cancel: 'Annuler',
  ok: 'OK',
  sent: 'Réservation envoyée à la plateforme.',
  passed: 'Ce moment est passé : choisissez une date et une heure dans le futur.',
};

export type ScheduleTexts = typeof scheduleFr;

/**
 * Called at the time of use, so a message is worded in the language then in force.
 */
export const scheduleTexts = textSection('bookingSchedule', scheduleFr);
