import * as Clipboard from 'expo-clipboard';

// Puts one text on the device clipboard; resolves once the write is done and
// rejects when the device refuses it.
export async function copyText(text: string): Promise<void> {
  const ok = await Clipboard.setStringAsync(text);
  if (ok === false) throw new Error('Clipboard write refused');
}

// The clipboard's text, or "" when it holds none.
export async function pasteText(): Promise<string> {
  const text = await Clipboard.getStringAsync();
  return typeof text === 'string' ? text : '';
}
