import { Component } from '@angular/core';

import { ResultCardComponent } from '../result-card/result-card.component';
import { SuccessMarkComponent } from '../success-mark/success-mark.component';

/** The thank-you modal after a match review is saved. */
@Component({
  selector: 'app-feedback-success-page',
  templateUrl: './feedback-success-page.page.html',
  styleUrl: './feedback-success-page.page.scss',
  imports: [ResultCardComponent, SuccessMarkComponent],
})
export class FeedbackSuccessPagePage {}
