/** The system back action, taken over by a page while it is shown. */
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** While the calling view is mounted, the device's back runs `handler` instead of leaving the page. */
export function useSystemBack(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/** The device's back does not walk a web view's history: nothing to keep on top. */
export function keepBackGuardOnTop(): void {}
