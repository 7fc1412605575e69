import type { CameraViewProps } from 'expo-camera';
import { lazy, Suspense } from 'react';

const Camera = lazy(() => import('expo-camera').then((camera) => ({ default: camera.CameraView })));

/** The camera view; in the browser its script loads when the view is first drawn. */
export default function CameraView(props: CameraViewProps) {
  return (
    <Suspense fallback={null}>
      <Camera {...props} />
    </Suspense>
  );
}
