import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * Goes back one page in the app's history, across tabs too; a page opened from outside the app
 * (a push message) has none before it and goes to the Leaderboard tab.
 */
export function backOneStep(router: Router, navController: NavController): void {
  if (router.lastSuccessfulNavigation()?.previousNavigation) void navController.back();
  else void navController.navigateBack('/tabs/leader-board');
}
