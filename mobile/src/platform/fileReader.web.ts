import { mediaTypeFromUri } from './mediaTypes';

// On the web the picked or recorded files are blob: URLs: fetch them and let FileReader encode.
export async function readFileAsDataUrl(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri}: ${response.status}`);
  const blob = await response.blob();
  const typed = blob.type ? blob : new Blob([blob], { type: mediaTypeFromUri(uri) ?? '' });
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(`Cannot read ${uri}`));
    reader.readAsDataURL(typed);
  });
}
