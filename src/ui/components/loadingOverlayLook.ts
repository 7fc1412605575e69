import { StyleSheet } from 'react-native';

/** The loading overlay's look: a nearly invisible full-screen layer with a spinner card. */
export const loadingOverlayLook = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.01)',
  },
  card: {
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.03)',
    shadowColor: '#000',
    shadowRadius: 12,
    shadowOpacity: 0.07,
    shadowOffset: { width: 0, height: 0 },
  },
});
