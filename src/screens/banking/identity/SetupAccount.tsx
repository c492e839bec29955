/*
 * Shows a bottom sheet with three document checks and takes the user to the screen of the one
 * pressed. Whether it is open is held by the parent: a backdrop press or a choice only calls
 * setVisible(false).
 */
import { BottomSheet } from '../../../common/controls';
import { useNav } from '../../../navigation/useNav';
import { OptionTile, SheetHead, sheetStyles } from './kit';
import { View } from 'react-native';

type Props = { visible: boolean; setVisible: (visible: boolean) => void };

/**
 * The const assertion keeps each route as a literal such as 'nin' instead of a plain string, so
 * go(route) can be checked against the known routes. The route is also the list key and part of
 * the testID, so it must stay unique.
 */
const OPTIONS = [
  { route: 'nin', title: 'Use your NIN', text: 'Verify your account safely using your identification number' },
  { route: 'passport', title: 'Use your passport number', text: 'Verify your account safely using your passport number' },
  { route: 'drivers', title: 'Use your driver’s license', text: 'Verify your account safely using your driver’s license' },
] as const;

// "Other means of verification": the document checks.
export default function SetupAccount({ visible, setVisible }: Props) {
  const { go } = useNav();
  return (
    <BottomSheet visible={visible} onBackdropPress={() => setVisible(false)} testID="other-means-sheet">
      <View style={sheetStyles.body}>
        <SheetHead title="Other means of verification" line="Please select your preferred means of verification to continue" />
        {OPTIONS.map(({ route, title, text }) => (
          <OptionTile
            key={route}
            testID={`option-${route}`}
            title={title}
            text={text}
            onPress={() => {
              // Hidden first, so coming back finds the sheet closed.
              setVisible(false);
              go(route);
            }}
          />
        ))}
      </View>
    </BottomSheet>
  );
}
