import { StyleSheet } from 'react-native';

// The asset pages with their button below (asset detail, wallet address):
// 24 under the last card, 8 above the button.
export const assetPage = StyleSheet.create({
  body: { paddingBottom: 24 },
  footer: { paddingTop: 8 },
});
