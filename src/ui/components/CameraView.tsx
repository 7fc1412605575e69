// The camera view: on the phones the native view itself.
export { CameraView as default } from 'expo-camera';
