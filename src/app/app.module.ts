/*
 * Assembles the root injector and boots AppComponent. HttpClient takes its interceptors from
 * dependency injection, so AuthInterceptor joins the chain through the multi token. At start-up
 * two initializers kick off the browse prefetch and the overlay root watch without holding up the
 * bootstrap. BROWSE_CODE carries a function instead of loaded code, so whoever injects it decides
 * when the tabs and browse chunks and the key-value storage are fetched.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  DOCUMENT,
  NgModule,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { StoreModule } from '@ngrx/store';
import { StoreDevtoolsModule } from '@ngrx/store-devtools';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthInterceptor } from './core/auth/auth.interceptor';
import { KeyValueStorageService } from './core/native/key-value-storage.service';
import { BROWSE_CODE } from './core/start-up/first-screen-code';
import { watchOverlayRootLock } from './core/start-up/overlay-root-lock';
import { appReducers, appRuntimeChecks } from './core/store/app.reducers';
import { BrowsePrefetchService } from './discovery/browse/browse-prefetch.service';

@NgModule({
  imports: [
    BrowserModule,
    AppRoutingModule,
    StoreModule.forRoot(appReducers, { runtimeChecks: appRuntimeChecks }),
    StoreDevtoolsModule.instrument({ maxAge: 25, logOnly: true }),
    AppComponent,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    {
      provide: BROWSE_CODE,
      // The storage is injected while the factory runs, because inject() fails outside an
      // injection context and the returned function may be called much later. Its promise resolves
      // once both chunks and the storage are ready, and rejects as soon as one of the three fails.
      useFactory: () => {
        const keyValueStorage = inject(KeyValueStorageService);
        return () =>
          Promise.all([
            import('./core/tabs/tabs.module'),
            import('./discovery/browse/browse.module'),
            keyValueStorage.create(),
          ]);
      },
    },
    // Returns nothing, so the start does not wait: the browse tab's first requests only go out early.
    provideAppInitializer(() => inject(BrowsePrefetchService).start()),
    provideAppInitializer(() => void watchOverlayRootLock(inject(DOCUMENT))),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
