// Phones draw their own focus cues: nothing to install.
export function installFocusStyle(): void {}
