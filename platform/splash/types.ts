/** The splash screen, kept up at launch until the app hides it. Hiding twice is harmless. */
export interface Splash {
  keepUp(): void;
  hide(): void;
}
