/*
 * Shows a native alert that has a title and no message.
 */
import { Alert } from 'react-native';

export function showAlert(title: string) {
  Alert.alert(title);
}
