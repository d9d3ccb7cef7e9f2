import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholderRoute } from '../../shared/placeholder/placeholder.page';

const routes: Routes = [
  placeholderRoute('Basketball matches'),
  {
    path: 'basketball-scores/:id',
    loadChildren: () =>
      import('../basketball-scores/basketball-scores.module').then(
        (m) => m.BasketballScoresPageModule,
      ),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AssignedMatchesBasketballPageModule {}
