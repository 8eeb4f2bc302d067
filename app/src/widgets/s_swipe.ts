/** Lets the owner of a swipe control throw its child out to the right as if it were swiped. */
export class SwipeSettings {
  /** Installed by the swipe control when it starts; does nothing before. */
  swipeRight: () => void = () => {};
}
