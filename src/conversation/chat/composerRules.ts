/** The size a picked picture is sent at: both sides divided by 5 once either is above 1000 px. */
export function pictureSize(width: number, height: number): { width: number; height: number } {
  if (width > 1000 || height > 1000) return { width: Math.round(width / 5), height: Math.round(height / 5) };
  return { width, height };
}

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
