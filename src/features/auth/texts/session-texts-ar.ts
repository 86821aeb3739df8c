/*
 * Arabic message for an account that is not a client's.
 */
import type { SessionTexts } from './session-texts';

export const sessionAr: SessionTexts = {
  notClient: 'هذا الحساب ليس حساب حريف.',
};
