import { Share } from 'react-native';

// Opens the phone's share sheet with a message and a link. Resolves once the
// sheet is done, whether the customer shared or dismissed it. On the web,
// react-native-web uses the browser's share where there is one and rejects
// where there is none.
export async function shareMessage(message: string, url: string): Promise<void> {
  await Share.share({ message, url });
}
