// Links for tests: every URL can be opened unless a test says otherwise; opened ones are kept.

export const __opened: string[] = [];

let canOpen: (url: string) => boolean = () => true;
const failing = new Set<string>();

export async function canOpenUrl(url: string): Promise<boolean> {
  return canOpen(url);
}

export async function openUrl(url: string): Promise<void> {
  if (failing.has(url)) throw new Error(`Cannot open ${url} (test)`);
  __opened.push(url);
}

export function __setCanOpen(answer: (url: string) => boolean): void {
  canOpen = answer;
}

/** Every later attempt to open `url` rejects. */
export function __failOpening(url: string): void {
  failing.add(url);
}

export function __reset(): void {
  canOpen = () => true;
  failing.clear();
  __opened.length = 0;
}
