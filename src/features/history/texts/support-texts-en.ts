/*
 * English wording of the support screen, including the results of a sending.
 */
import type { SupportTexts } from './support-texts';

/**
 * The tests find the fields and buttons by these labels, so rewording one affects them.
 */
export const supportEn: SupportTexts = {
  title: 'Support',
  intro: 'Describe the problem. The platform records the complaint.',
  subject: 'Subject',
  message: 'Message',
  send: 'Send',
  sent: 'Complaint sent.',
  seeComplaints: 'See complaints',
  subjectTooLong: 'The subject is over 4,000 characters: please shorten it.',
  messageTooLong: 'The message is over 4,000 characters: please shorten it.',
};
