import { useRoute } from '@react-navigation/native';

// The browser tests make a screen fail on purpose through this, to see what the
// user is offered then. Compiled in only when the build sets EXPO_PUBLIC_TEST_HOOKS
// to 1 (the browser-test build); in any other build the hook does nothing.

declare global {
  interface Window {
    /** The route whose screen fails as it is drawn, while this names it. */
    __velquinFailingScreen?: string;
  }
}

function useFailWhenNamed(): void {
  const route = useRoute();
  if (typeof window !== 'undefined' && window.__velquinFailingScreen === route.name) {
    throw new Error(`The screen ${route.name} failed on purpose.`);
  }
}

function useNothing(): void {}

export const useTestFault: () => void = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? useFailWhenNamed : useNothing;
