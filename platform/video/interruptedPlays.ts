/** The phones' players report no interrupted start: nothing to pass over. */
export function passOverInterruptedPlays(): void {}
