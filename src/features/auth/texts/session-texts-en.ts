/*
 * English message for an account that is not a passenger's.
 */
import type { SessionTexts } from './session-texts';

export const sessionEn: SessionTexts = {
  notClient: 'This account is not a passenger account.',
};
