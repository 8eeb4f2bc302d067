import { Observable } from "../../utils/observable";

/** Whether the full-screen loading page is shown; backend calls only ever hide it. */
export class LoadingVisibilityNotifier extends Observable<boolean> {
  constructor() {
    super(false);
  }

  hideDialog(): void {
    this.value = false;
  }
}

/** Whether the thin progress bar along the bottom edge runs. */
export class LoadingIndicatorNotifier extends Observable<boolean> {
  constructor() {
    super(false);
  }
}

/** Two texts a loading page could show; nothing writes them yet. */
export class LoadingStatusNotifier extends Observable<{ readonly title: string; readonly message: string }> {
  constructor() {
    super({ title: "", message: "" });
  }
}

/** Whether the full-screen cover is drawn over the navigator. */
export class OverlayNotifier extends Observable<boolean> {
  constructor() {
    super(false);
  }
}

export class DialogNotifier extends Observable<boolean> {
  constructor() {
    super(false);
  }
}

/** Whether the listening panel is shown at the bottom edge. */
export class VoiceIndicatorNotifier extends Observable<boolean> {
  constructor() {
    super(false);
  }
}

/** One entry of the action bar. */
export interface ActionsBarActions {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface ActionModel {
  readonly isVisible: boolean;
  readonly actions: readonly ActionsBarActions[];
}

export class ActionBarModel extends Observable<ActionModel> {
  constructor() {
    super({ isVisible: false, actions: [] });
  }
}
