/** Which of the five tabs is shown; the home tab uses it to switch to "课程" (index 1). */
export interface TabController {
  readonly index: number;
  animateTo(index: number): void;
}
