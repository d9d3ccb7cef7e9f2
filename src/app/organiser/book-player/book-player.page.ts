/*
 * Lets the organiser fill a place with a registered user or a named guest, and hands the finished
 * form to whoever opened the modal. On entering, it asks the server for users and reads the cached
 * list meanwhile; the server's list wins whichever comes first. Searches run on that list in
 * memory, and leaving the page writes it back to the cache. Both ways of submitting set the player
 * fields first and then share one closing step, and nothing is posted from here.
 */
import { Component, Input, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, closeCircleOutline } from 'ionicons/icons';

import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { KeyboardService } from '../../core/native/keyboard.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { REGISTERED_USERS_KEY } from '../../discovery/invite-player/invite-player.page';
import { AddPlayerForm, AddPlayerResult } from '../../shared/models/add-player-form';

/** What the modal keeps of a registered user, in memory and in the "RegisteredUsers" cache. */
export type BookableUser = { Id: string; UserName: string };

/** Registered users whose name begins with the text as typed, in any case; blank text finds no one. */
export function matchingUsers(users: BookableUser[] | null, text: string): BookableUser[] {
  // Trimming serves only this blank test; the match below uses the text with its spaces, so "AL"
  // finds "Alia.K" but " al" does not.
  if (!text.trim() || !users) return [];
  const typed = text.toLowerCase();
  return users.filter((user) => user.UserName.toLowerCase().startsWith(typed));
}

/**
 * Turns an untyped reply or cache entry into a list the page can trust in shape. Anything but an
 * array gives null, meaning no list, while an empty array stays an empty list. Entries without a
 * text Id and UserName are dropped, and the rest are cut to those two fields, so phone numbers and
 * the like reach neither memory nor cache.
 */
const bookable = (users: unknown): BookableUser[] | null =>
  Array.isArray(users)
    ? users
        .filter(
          (u): u is BookableUser => typeof u?.Id === 'string' && typeof u?.UserName === 'string',
        )
        .map(({ Id, UserName }) => ({ Id, UserName }))
    : null;

/** Says who takes an empty place: a registered player found by name, or a guest by a typed name. */
@Component({
  selector: 'app-book-player',
  templateUrl: './book-player.page.html',
  styleUrl: '../sheet-modal.scss',
  imports: [ReactiveFormsModule, IonButton, IonIcon, IonInput, IonItem, IonList, IonSearchbar],
})
export class BookPlayerPage {
  private readonly modalController = inject(ModalController);
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly storage = inject(KeyValueStorageService);
  private readonly keyboard = inject(KeyboardService);

  @Input() ListingId: number | string = 0;
  @Input() TeamName = '';
  @Input() Amount: number | string = 0;

  amount = 0;
  /**
   * Null until a usable list has come; searches then find nobody and leaving writes no cache.
   */
  registeredUser: BookableUser[] | null = null;
  searchedItem: BookableUser[] = [];
  chosenUser: BookableUser | null = null;
  Searchedplayer = '';

  /**
   * The UserId "-" stands for a guest. Id and Status go out with these defaults, as no method here
   * changes them.
   */
  readonly AddPlayerForm = inject(FormBuilder).nonNullable.group({
    Id: [0],
    PlayerName: ['', Validators.required],
    EventId: [0],
    TeamName: [''],
    UserId: ['-'],
    InvitedBy: [''],
    Status: ['Pending'],
    PaidAmount: [0],
  });
  /**
   * Set once the server has answered, so that a slower cache read cannot put an older list over
   * the new one.
   */
  private freshListArrived = false;

  constructor() {
    addIcons({ closeCircleOutline, addCircleOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    // Cuts towards zero, so 45.5 becomes 45; a price that is not a number becomes 0.
    this.amount = Math.trunc(Number(this.Amount)) || 0;
    // Started before the cache is read and not awaited, so the hook can finish while the reply is
    // still on its way.
    this.eventService.GetRegisteredUsers().subscribe({
      next: (users) => {
        this.freshListArrived = true;
        this.registeredUser = bookable(users);
      },
      error: (error: unknown) => console.log(error),
    });
    // A failed cache read is only logged; the server's list can still fill the page.
    try {
      await this.storage.create();
      const cached = (await this.storage.get(REGISTERED_USERS_KEY)) as {
        userData?: unknown;
      } | null;
      const users = bookable(cached?.userData);
      if (users && !this.freshListArrived) this.registeredUser = users;
    } catch (error) {
      console.log(error);
    }
  }

  async ionViewWillLeave(): Promise<void> {
    // Without a list, the stored one is left as it is. An empty list does get written.
    if (!this.registeredUser) return;
    try {
      await this.storage.set(REGISTERED_USERS_KEY, { userData: this.registeredUser });
    } catch (error) {
      console.log(error);
    }
  }

  searchChange(text: string): void {
    this.Searchedplayer = text;
    this.searchedItem = matchingUsers(this.registeredUser, text);
  }

  clearArray(): void {
    this.searchedItem = [];
  }

  hideKeyboard(): void {
    void this.keyboard.hide();
  }

  /**
   * Remembers the choice, shows its name in the search field and closes the results. Nothing
   * leaves the modal until submit is called.
   */
  SelectInvitePlayer(user: BookableUser): void {
    this.chosenUser = user;
    this.Searchedplayer = user.UserName;
    this.searchedItem = [];
  }

  /**
   * Closes with the chosen registered user, and does nothing while none is chosen. Both UserId and
   * PlayerName are set, so a name typed for a guest is replaced.
   */
  submit(): void {
    const user = this.chosenUser;
    if (!user) return;
    this.AddPlayerForm.patchValue({ UserId: user.Id, PlayerName: user.UserName });
    this.closeWithForm();
  }

  /**
   * Closes with a guest: the typed PlayerName stays and UserId is put back to "-".
   */
  onSubmit(): void {
    this.AddPlayerForm.patchValue({ UserId: '-' });
    this.closeWithForm();
  }

  /**
   * Closes without data, so the opener receives no form.
   */
  dismissModal(): void {
    this.modalController.dismiss().catch(() => undefined);
  }

  /**
   * Waits until the field has been touched, so an empty form does not open with an error.
   */
  protected get nameInvalid(): boolean {
    const control = this.AddPlayerForm.controls.PlayerName;
    return control.invalid && control.touched;
  }

  /**
   * Adds the fields common to both kinds of player, so callers must set UserId and PlayerName
   * first. A ListingId of "57" becomes 57, one that does not parse becomes 0, and a missing login
   * leaves InvitedBy empty.
   */
  private closeWithForm(): void {
    this.AddPlayerForm.patchValue({
      EventId: Number.parseInt(String(this.ListingId), 10) || 0,
      TeamName: this.TeamName,
      InvitedBy: this.userService.loggedInUser?.Id ?? '',
      PaidAmount: this.amount,
    });
    const result: AddPlayerResult = {
      AddPlayerForm: this.AddPlayerForm.getRawValue() as AddPlayerForm,
    };
    this.modalController.dismiss(result).catch(() => undefined);
  }
}
