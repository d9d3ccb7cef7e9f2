import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The animated check mark of the success modals: the circle draws itself, fills, then the tick is drawn. */
@Component({
  selector: 'app-success-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg class="success-mark" viewBox="0 0 52 52" aria-hidden="true">
      <circle class="success-mark-circle" cx="26" cy="26" r="25" fill="none" />
      <path class="success-mark-tick" fill="none" d="M14.1 27.2l7.1 7.2 16.7-16.8" />
    </svg>
  `,
  styles: `
    :host {
      display: block;
    }
    .success-mark {
      display: block;
      width: 80px;
      height: 80px;
      margin: 0 auto;
      border-radius: 50%;
      stroke-width: 3;
      stroke: #fff;
      stroke-miterlimit: 10;
      box-shadow: inset 0 0 0 #2dbe60;
      animation:
        success-fill 0.4s ease-in-out 0.4s forwards,
        success-scale 0.3s ease-in-out 0.9s both;
    }
    .success-mark-circle {
      stroke: #2dbe60;
      stroke-dasharray: 166;
      stroke-dashoffset: 166;
      animation: success-stroke 0.6s cubic-bezier(0.65, 0, 0.45, 1) forwards;
    }
    .success-mark-tick {
      transform-origin: 50% 50%;
      stroke-dasharray: 48;
      stroke-dashoffset: 48;
      animation: success-stroke 0.3s cubic-bezier(0.65, 0, 0.45, 1) 0.8s forwards;
    }
    @keyframes success-stroke {
      100% {
        stroke-dashoffset: 0;
      }
    }
    @keyframes success-scale {
      0%,
      100% {
        transform: none;
      }
      50% {
        transform: scale3d(1.1, 1.1, 1);
      }
    }
    @keyframes success-fill {
      100% {
        box-shadow: inset 0 0 0 40px #2dbe60;
      }
    }
  `,
})
export class SuccessMarkComponent {}
