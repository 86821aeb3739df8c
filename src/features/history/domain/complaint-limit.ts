/** The most characters the platform takes in a complaint's subject or message. */
export const complaintLimit = 4000;

/** Which part of a complaint is too long to be sent as typed, or null; checked as sent, trimmed. */
export function complaintTooLong(subject: string, message: string): 'subject' | 'message' | null {
  if (subject.trim().length > complaintLimit) return 'subject';
  if (message.trim().length > complaintLimit) return 'message';
  return null;
}
