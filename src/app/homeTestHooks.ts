// Compiled into test builds only: what the end-to-end tests of the home tab need to reach.
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';

export interface HomeTestHooks {
  /** The whole stack becomes the main shell, on the tab last selected (home at the start of a run). */
  openShell(): void;
}

export const homeTestHooks: HomeTestHooks = {
  openShell() {
    void rootNavigator.current?.pushNamedAndRemoveUntil(
      RouteNames.bottomNavigation,
      () => false,
      screenObject('BottomTapsScreen', {}),
    );
  },
};
