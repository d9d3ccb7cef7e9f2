import { ModuleWithProviders } from '@angular/core';
import { StoreDevtoolsModule } from '@ngrx/store-devtools';

/** Development builds connect the store to the Redux DevTools extension. */
export const storeDevtools: ModuleWithProviders<StoreDevtoolsModule>[] = [
  StoreDevtoolsModule.instrument({ maxAge: 25, logOnly: true }),
];
