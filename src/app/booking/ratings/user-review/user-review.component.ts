import { Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import { UserService } from '../../../core/services/user.service';
import { PlayerRating } from '../../../shared/models/player-rating';

const DEFAULT_AVATAR = 'assets/sportsimages/profileimg.svg';

/** One player of a match review: picture, name, the stars given and the goals and assists. */
@Component({
  selector: 'app-user-review',
  templateUrl: './user-review.component.html',
  styleUrl: './user-review.component.scss',
  imports: [IonIcon],
})
export class UserReviewComponent {
  private readonly userService = inject(UserService);

  readonly player = input.required<PlayerRating>();
  /** The stars can be tapped; otherwise they only show. */
  readonly hideRate = input(false);
  /** The row with the stars just given. */
  readonly ratingEmitter = output<PlayerRating>();

  protected readonly stars = [0, 1, 2, 3, 4];
  protected readonly defaultAvatar = DEFAULT_AVATAR;
  protected readonly picture = computed(() => {
    const image = this.player().ProfileImage;
    return image ? environment.siteURL + image : null;
  });
  /** Nobody rates himself. */
  protected readonly isOwn = computed(
    () => this.player().UserId === this.userService.loggedInUser?.Id,
  );

  constructor() {
    addIcons({ star, starOutline });
  }

  protected rate(index: number): void {
    if (!this.hideRate()) return;
    this.ratingEmitter.emit({ ...this.player(), Rating: index + 1 });
  }
}
