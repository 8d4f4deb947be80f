import { setStringAsync } from 'expo-clipboard';

export async function copyToClipboard(text: string): Promise<void> {
  // On the web a refusal comes back as false rather than as an error.
  if (!(await setStringAsync(text))) throw new Error('The clipboard refused the text');
}
