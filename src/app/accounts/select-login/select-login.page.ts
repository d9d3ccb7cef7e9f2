import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { logoApple, logoGoogle } from 'ionicons/icons';

import { AppleSignInService } from '../../core/native/apple-sign-in.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { GoogleSignInService } from '../../core/native/google-sign-in.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/services/user.service';
import { SocialLoginRequest } from '../../shared/models/account-forms';
import { MessageError } from '../../shared/models/api-error';
import { UserTokenData } from '../../shared/models/user-token-data';
import { SignInSuccessService, signInVariants } from '../sign-in-success.service';
import { appleSocialLoginRequest, googleSocialLoginRequest } from '../social-login-request';

/** The entry screen for a visitor who is not signed in: skip, password, registration or social. */
@Component({
  selector: 'app-select-login',
  templateUrl: './select-login.page.html',
  styleUrl: './select-login.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
})
export class SelectLoginPage implements ViewWillEnter, ViewDidEnter {
  private readonly platform = inject(Platform);
  private readonly google = inject(GoogleSignInService);
  private readonly apple = inject(AppleSignInService);
  private readonly statusBar = inject(StatusBarService);
  private readonly storage = inject(DeviceStorageService);
  private readonly userService = inject(UserService);
  private readonly signInSuccess = inject(SignInSuccessService);
  private readonly loadingController = inject(LoadingController);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly promptTimers: number[] = [];
  private tokenData: UserTokenData | null = null;

  isIos = this.platform.is('ios');

  constructor() {
    addIcons({ logoApple, logoGoogle });
  }

  protected get showGoogle(): boolean {
    return this.google.available;
  }

  protected get showApple(): boolean {
    return this.isIos && this.apple.available;
  }

  ionViewWillEnter(): void {
    this.isIos = this.platform.is('ios');
  }

  ionViewDidEnter(): void {
    this.statusBar.setContent('light').catch(() => undefined);
  }

  SkipLogin(): void {
    void this.navController.navigateRoot('/tabs/browse');
  }

  redirectLogin(): void {
    void this.navController.navigateForward('/login');
  }

  redirectRegister(): void {
    void this.navController.navigateForward('/registration');
  }

  async googleLogin(): Promise<void> {
    const loader = await this.loadingController.create({
      mode: 'ios',
      spinner: 'circular',
      translucent: true,
    });
    await loader.present();
    let request: SocialLoginRequest;
    try {
      request = googleSocialLoginRequest(await this.google.login());
    } catch {
      // Cancelled or refused by Google: the player just stays here.
      return;
    } finally {
      await loader.dismiss();
    }
    this.SocialLogin(request);
  }

  async AppleSignIn(): Promise<void> {
    let request: SocialLoginRequest;
    try {
      request = appleSocialLoginRequest(await this.apple.signin(['fullName', 'email']));
    } catch {
      return;
    }
    this.SocialLogin(request);
  }

  /** Kept under "SocialLoginData" so that the user-name page can finish a first sign-in. */
  SocialLogin(request: SocialLoginRequest): void {
    this.storage.writeJson('SocialLoginData', request);
    this.userService.externalSocialLogin(request).subscribe({
      next: (token) => {
        this.tokenData = token;
        void this.successLogin();
      },
      error: (error: unknown) => {
        const body = (
          error instanceof HttpErrorResponse ? error.error : null
        ) as Partial<MessageError> | null;
        if (body?.Message === 'NotRegistered') void this.router.navigate(['choose-user-name']);
      },
    });
  }

  async successLogin(): Promise<void> {
    if (!this.tokenData) return;
    await this.signInSuccess.successLogin(
      this.tokenData,
      signInVariants.selectLogin,
      this.promptTimers,
    );
  }
}
