/** One reusable sound; playing it again restarts it from the beginning. */
export class AudioPlayer {
  private element: HTMLAudioElement | undefined;

  constructor(private readonly source: string) {}

  /** Plays the sound once and rewinds it when it ends; a refused or missing sound is ignored. */
  play(): void {
    try {
      const element = this.audio();
      element.currentTime = 0;
      element.onended = () => this.stop();
      void element.play()?.catch(() => undefined);
    } catch {
      // No audio output in this environment.
    }
  }

  stop(): void {
    if (!this.element) return;
    this.element.pause();
    this.element.currentTime = 0;
  }

  private audio(): HTMLAudioElement {
    this.element ??= new Audio(`/${this.source}`);
    return this.element;
  }
}
