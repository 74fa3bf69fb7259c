/** The system clipboard, for texts the user copies (an invitation code). */
export interface ClipboardApi {
  /** Puts plain text on the clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}
