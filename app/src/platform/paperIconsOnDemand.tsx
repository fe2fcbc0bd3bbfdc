import { lazy, Suspense, type ComponentProps } from 'react';

// The ready-made controls' icon set with its glyph map in a file of its own: the
// web build fetches it the first time one of them draws an icon (metro.config.js
// points the controls here on web only).
const Icons = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

type IconProps = ComponentProps<typeof import('@expo/vector-icons/MaterialCommunityIcons').default>;

export default function MaterialCommunityIconsOnDemand(props: IconProps) {
  return (
    <Suspense fallback={null}>
      <Icons {...props} />
    </Suspense>
  );
}
