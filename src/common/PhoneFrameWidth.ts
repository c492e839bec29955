import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

// The widest the app is drawn, when something narrower than the window holds
// it (the web build's phone frame); null on a phone, where it fills the screen.
export const PhoneFrameWidth = createContext<number | null>(null);

export function useFrameMaxWidth(): number | null {
  return useContext(PhoneFrameWidth);
}

// The width the app is actually drawn at.
export function useAppWidth(): number {
  const { width } = useWindowDimensions();
  const max = useContext(PhoneFrameWidth);
  return max === null ? width : Math.min(width, max);
}
