import type { TokenStorage } from '../storage/token-storage';

/** Stand-in until the realtime work lands. */
export class SignalRService {
  constructor(readonly tokens: TokenStorage) {}
}
