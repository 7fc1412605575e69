// Stands in for expo-camera: the camera view hands its reads to the test through `camera`.
import { createElement } from 'react';
import { View } from 'react-native';

type CameraProps = {
  onBarcodeScanned?: (read: { type: string; data: string }) => void;
  testID?: string;
};

export const camera: { onBarcodeScanned?: CameraProps['onBarcodeScanned'] } = {};

export function CameraView(props: CameraProps) {
  camera.onBarcodeScanned = props.onBarcodeScanned;
  return createElement(View, { testID: props.testID });
}

export const scanFromURLAsync = jest.fn();
