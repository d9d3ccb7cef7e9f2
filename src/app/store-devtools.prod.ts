import { ModuleWithProviders } from '@angular/core';
import type { StoreDevtoolsModule } from '@ngrx/store-devtools';

// Release builds leave the devtools out of the first download: players have no use for them.
export const storeDevtools: ModuleWithProviders<StoreDevtoolsModule>[] = [];
