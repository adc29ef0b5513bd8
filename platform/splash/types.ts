/** The splash screen, kept up at launch until the app hides it. Hiding twice is harmless. */
export interface Splash {
  keepUp(): void;
  hide(): void;
}

export interface SplashCoverProps {
  /** Keeps the cover up even once the app has hidden the splash (its fonts still loading). */
  held?: boolean;
}
