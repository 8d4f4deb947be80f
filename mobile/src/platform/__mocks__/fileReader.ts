// Files for tests: a test registers the data URL each uri reads as; any other uri fails.

const files = new Map<string, string>();

export async function readFileAsDataUrl(uri: string): Promise<string> {
  const dataUrl = files.get(uri);
  if (dataUrl === undefined) throw new Error(`No such file: ${uri}`);
  return dataUrl;
}

export function __setFile(uri: string, dataUrl: string): void {
  files.set(uri, dataUrl);
}

export function __reset(): void {
  files.clear();
}
