/** A text the composer sends: anything but white space alone. */
export function isSendable(text: string): boolean {
  return text.trim() !== '';
}

export const NEED_MIN_LENGTH = 20;

/** The need text counts without its outer white space, in UTF-16 code units. */
export function needTextLongEnough(text: string): boolean {
  return text.trim().length >= NEED_MIN_LENGTH;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
