import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PhoneFrameWidth } from '../common/PhoneFrameWidth';
import { colors } from '../common/theme';

export const PHONE_MAX_WIDTH = 430;

// In a wide browser window the app keeps a phone's width, centred. Sheets and
// toasts read the same width, as they are drawn outside this box.
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <PhoneFrameWidth.Provider value={PHONE_MAX_WIDTH}>
      <View style={styles.page}>
        <View style={styles.phone} testID="phone-frame">
          {children}
        </View>
      </View>
    </PhoneFrameWidth.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGround, alignItems: 'center' },
  phone: { flex: 1, width: '100%', maxWidth: PHONE_MAX_WIDTH, backgroundColor: colors.white, overflow: 'hidden' },
});
