// On a phone the app's first code asks for nothing ahead of the screens.
export {};
