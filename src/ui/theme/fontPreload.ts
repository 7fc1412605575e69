// The phones read the faces from the app's own files: there is nothing to fetch ahead.
export {};
