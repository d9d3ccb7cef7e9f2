/*
 * Lets a player fill a team place by inviting a registered user with a push, adding a registered
 * user, or adding a friend by typed name. The registered users come from the server, with a
 * key-value cache covering the wait, and both search sections filter that one list while keeping
 * their own text and pick. Inviting leaves the modal open, whereas adding closes it with a result
 * for the opener. ionViewWillEnter has to run before adding, since it sets the price in that
 * result.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { addOutline, closeCircleOutline, shareSocialOutline } from 'ionicons/icons';

import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { KeyboardService } from '../../core/native/keyboard.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { AddPlayerForm, AddPlayerResult } from '../../shared/models/add-player-form';
import { InviteNotification, NotificationForm } from '../../shared/models/notification-forms';
import { RegisteredUser } from '../../shared/models/user-summary';

export type SearchSectionName = 'invite' | 'add';

/** One search field with its suggestions and the user picked from them. */
export interface SearchSection {
  /**
   * Can be empty while picked is set, as after a successful invitation.
   */
  text: string;
  suggestions: RegisteredUser[];
  /**
   * Reset by search once the text no longer equals the picked user name exactly, case included.
   */
  picked: RegisteredUser | null;
}

/** The key-value entry shared with the organiser's add-player modal. */
export interface RegisteredUsersCache {
  userData: RegisteredUser[];
}

export const REGISTERED_USERS_KEY = 'RegisteredUsers';
/**
 * Feeds both the validation pattern and the error text, so the two stay in step.
 */
export const FRIEND_NAME_MAX_LENGTH = 18;

/** Fills one place of a team: invites a registered user, or adds one or a guest friend to the basket. */
@Component({
  selector: 'app-invite-player',
  templateUrl: './invite-player.page.html',
  styleUrl: './invite-player.page.scss',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonSearchbar,
  ],
})
export class InvitePlayerPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly toastCtrl = inject(ToastController);
  private readonly userService = inject(UserService);
  private readonly eventService = inject(EventService);
  private readonly storage = inject(KeyValueStorageService);
  private readonly keyboard = inject(KeyboardService);

  /**
   * May be text; eventId parses it on use. The default 0 makes Invite do nothing.
   */
  @Input() ListingId: number | string = 0;
  @Input() TeamName = '';
  @Input() Amount: number | string = 0;

  /**
   * Whole-number price sent as PaidAmount; it is 0 until ionViewWillEnter has run.
   */
  amount = 0;
  /**
   * Null means that neither server nor cache has given a list, and then nothing is written on
   * leaving.
   */
  registeredUser: RegisteredUser[] | null = null;
  readonly sections: Record<SearchSectionName, SearchSection> = {
    invite: { text: '', suggestions: [], picked: null },
    add: { text: '', suggestions: [], picked: null },
  };

  readonly friendNameMaxLength = FRIEND_NAME_MAX_LENGTH;
  /**
   * The pattern is anchored, so spaces and symbols fail anywhere in the name. Validators.pattern
   * accepts empty text, which is why required is needed too.
   */
  readonly addPlayerForm = inject(FormBuilder).nonNullable.group({
    PlayerName: [
      '',
      [
        Validators.required,
        Validators.pattern(new RegExp(`^[A-Za-z0-9]{1,${FRIEND_NAME_MAX_LENGTH}}$`)),
      ],
    ],
  });
  /**
   * Keeps a cache read that finishes after the server reply from overwriting the newer list.
   */
  private freshListArrived = false;

  constructor() {
    addIcons({ addOutline, closeCircleOutline, shareSocialOutline });
  }

  /**
   * Starts the server request before reading the cache and does not wait for the reply. If the
   * request fails, the cached list stays in use.
   */
  async ionViewWillEnter(): Promise<void> {
    // Cuts toward zero, so 30.75 gives 30. Text that is not a number gives NaN, which becomes 0.
    this.amount = Math.trunc(Number(this.Amount)) || 0;
    this.eventService.GetRegisteredUsers().subscribe({
      next: (users) => {
        this.freshListArrived = true;
        this.registeredUser = users;
      },
      error: (error: unknown) => console.log(error),
    });
    try {
      const cached = (await this.storage.get(REGISTERED_USERS_KEY)) as RegisteredUsersCache | null;
      if (cached?.userData && !this.freshListArrived) this.registeredUser = cached.userData;
    } catch (error) {
      console.log(error);
    }
  }

  /**
   * Stores the list in use, fresh or cached. Returning early on null keeps a failed load from
   * replacing an existing entry.
   */
  async ionViewWillLeave(): Promise<void> {
    if (!this.registeredUser) return;
    const entry: RegisteredUsersCache = { userData: this.registeredUser };
    try {
      await this.storage.set(REGISTERED_USERS_KEY, entry);
    } catch (error) {
      console.log(error);
    }
  }

  /**
   * Rebuilds the suggestions from the full list on each call, so "AB1" offers "AB12" but "ab" does
   * not offer "xab". Blank text or a missing list gives an empty array.
   */
  search(name: SearchSectionName, text: string): void {
    const section = this.sections[name];
    section.text = text;
    // The pick belongs to the name shown in the field; typing something else lets it go.
    if (section.picked && section.picked.UserName !== text) section.picked = null;
    const typed = text.toLowerCase();
    section.suggestions =
      text.trim() && this.registeredUser
        ? this.registeredUser.filter((user) => user.UserName.toLowerCase().startsWith(typed))
        : [];
  }

  clearSearch(name: SearchSectionName): void {
    this.search(name, '');
  }

  /**
   * The text becomes the exact user name, so a search call repeating that text keeps the pick.
   */
  pick(name: SearchSectionName, user: RegisteredUser): void {
    const section = this.sections[name];
    section.picked = user;
    section.text = user.UserName;
    section.suggestions = [];
  }

  hideKeyboard(): void {
    void this.keyboard.hide();
  }

  /**
   * Saves the invitation only after the push has succeeded. Receiver and sender are read up front,
   * so a pick changed in between does not alter what is saved.
   */
  Invite(): void {
    const receiver = this.sections.invite.picked;
    const sender = this.userService.loggedInUser;
    // Opened as a page, without a game, there is nothing to invite to.
    if (!receiver || !sender || !(this.eventId > 0)) return;
    const form: NotificationForm = {
      Id: null,
      Email: receiver.UserName,
      Header: 'Invitation for the game',
      Msg: `${sender.UserName} has Invited you for the game`,
      EventId: this.eventId,
      callFrom: 'isInvitation',
    };
    this.userService.SendPushNotificationByEmailId(form).subscribe({
      next: () => {
        const invitation: InviteNotification = {
          EventId: this.eventId,
          TeamName: this.TeamName,
          SenderUserId: sender.Id,
          SenderUserName: sender.UserName,
          ReceiverUserId: receiver.Id,
          ReceiverUserName: receiver.UserName,
        };
        this.userService.SaveInviteNotification(invitation).subscribe({
          next: () => void this.showToast('Invite send successfully'),
          error: () => void this.showToast('unable to send notification'),
        });
        // The field empties but the user stays picked, so the same player can be invited again.
        this.sections.invite.text = '';
        this.sections.invite.suggestions = [];
      },
      // Nothing has been saved at this point, and text and pick stay for another try.
      error: () => void this.showToast('Unable to send notification'),
    });
  }

  /**
   * Both no pick and a pick with an empty Id end in the toast, with the modal left open.
   */
  AddRegisteredPlayer(): void {
    const user = this.sections.add.picked;
    if (!user?.Id) {
      void this.showToast('user not registered in app');
      return;
    }
    this.dismissWith({ PlayerName: user.UserName, UserId: user.Id });
  }

  AddFriend(): void {
    if (this.addPlayerForm.invalid) return;
    this.dismissWith({
      PlayerName: this.addPlayerForm.controls.PlayerName.value.trim(),
      UserId: '-',
    });
  }

  /**
   * dismiss rejects when no overlay is open, as when this page is reached by its route, so the
   * rejection is swallowed.
   */
  dismissModal(): void {
    this.modalCtrl.dismiss().catch(() => undefined);
  }

  /**
   * An untouched field shows no error. Once required is ruled out, the pattern is the only rule
   * left to have failed.
   */
  protected friendNameError(): string | null {
    const control = this.addPlayerForm.controls.PlayerName;
    if (!control.touched || control.valid) return null;
    return control.hasError('required')
      ? 'Player name required'
      : `Player name should be alphabets or numbers and max length should be ${FRIEND_NAME_MAX_LENGTH} characters`;
  }

  /**
   * "42" gives 42, and text without a leading number gives NaN. Invite tests !(eventId > 0) so
   * that NaN is stopped as well.
   */
  private get eventId(): number {
    return Number.parseInt(String(this.ListingId), 10);
  }

  /**
   * Common end of both ways of adding, which differ only in name and user id. InvitedBy is empty
   * when nobody is signed in.
   */
  private dismissWith(player: Pick<AddPlayerForm, 'PlayerName' | 'UserId'>): void {
    const result: AddPlayerResult = {
      AddPlayerForm: {
        Id: 0,
        PlayerName: player.PlayerName,
        EventId: this.eventId,
        TeamName: this.TeamName,
        UserId: player.UserId,
        InvitedBy: this.userService.loggedInUser?.Id ?? '',
        Status: 'Pending',
        PaidAmount: this.amount,
      },
    };
    this.modalCtrl.dismiss(result).catch(() => undefined);
  }

  private async showToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'bottom' });
    await toast.present();
  }
}
