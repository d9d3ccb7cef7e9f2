import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholderRoute } from '../../shared/placeholder/placeholder.page';

const routes: Routes = [
  placeholderRoute('Football matches'),
  {
    path: 'match-officiating/:id',
    loadChildren: () =>
      import('../match-officiating/match-officiating.module').then(
        (m) => m.MatchOfficiatingPageModule,
      ),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AssignedMatchesToRefreePageModule {}
