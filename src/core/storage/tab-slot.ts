/** One text kept for the life of the browser tab: it survives a reload, not the tab's closing. */
export interface TabSlot {
  read(): string | null;
  write(text: string): void;
}

/** A slot in the tab's session storage; a browser that refuses storage keeps nothing. */
export function sessionSlot(key: string): TabSlot {
  return {
    read() {
      try {
        return sessionStorage.getItem(key);
      } catch {
        return null;
      }
    },
    write(text) {
      try {
        sessionStorage.setItem(key, text);
      } catch {
        // Full or refused: the draft still lives in memory for this run.
      }
    },
  };
}
