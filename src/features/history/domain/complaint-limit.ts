/** The most characters the platform takes in a complaint's subject or message. */
export const complaintLimit = 4000;

/** Why a complaint cannot be sent as typed, or null; the texts are checked as they are sent, trimmed. */
export function complaintTooLong(subject: string, message: string): string | null {
  if (subject.trim().length > complaintLimit) return 'Le sujet dépasse 4 000 caractères : raccourcissez-le.';
  if (message.trim().length > complaintLimit)
    return 'Le message dépasse 4 000 caractères : raccourcissez-le.';
  return null;
}
