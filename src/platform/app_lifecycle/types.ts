/** The app's own lifecycle: ending it, the hardware back button, going to the background. */
export interface AppLifecycleApi {
  /** Ends the app. Where an app can't end itself (a browser tab, iOS) the exit handler gets the request. */
  exit(code: number): void;
  setExitHandler(handler: (code: number) => void): void;
  /** The Android hardware back button; the returned function stops listening. */
  onBackButton(handler: () => void): () => void;
  /** Sends the app to the background (Android); elsewhere nothing happens. */
  minimize(): void;
}
