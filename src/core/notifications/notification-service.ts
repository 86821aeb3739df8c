/** Seam for a future notification mechanism; told once after each passenger sign-in. */
export interface NotificationService {
  onSignedIn(): Promise<void>;
}

/** The only implementation: completes at once and does nothing else. */
export class LogNotificationService implements NotificationService {
  async onSignedIn(): Promise<void> {}
}
