import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

/** Whether the page is the one in front; true outside a navigator (a page drawn on its own). */
export function usePageInFront(): () => boolean {
  const navigation = useContext(NavigationContext);
  return () => navigation?.isFocused() ?? true;
}
