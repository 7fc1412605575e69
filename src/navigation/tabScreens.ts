// On the phones the screen library is on from start-up (nativeScreens.ts); nothing to do here.
export {};
