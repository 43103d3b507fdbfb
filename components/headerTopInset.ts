import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// The status bar's height above a custom header; 0 where no safe-area provider measures it.
export function useHeaderTopInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}
