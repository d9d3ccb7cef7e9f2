import {
  AfterViewInit,
  Component,
  ElementRef,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

/** A swipeable row of pictures that snaps to one picture at a time, with pager dots. */
@Component({
  selector: 'app-image-slider',
  templateUrl: './image-slider.component.html',
  styleUrl: './image-slider.component.scss',
})
export class ImageSliderComponent implements AfterViewInit {
  /** Picture addresses, one slide each. */
  readonly images = input.required<string[]>();
  /** The slide shown first; a shorter list opens on its last slide. */
  readonly startIndex = input(1);
  readonly pager = input(true);
  /** What a tap on a slide does, as a screen reader says it; without it the slides are not buttons. */
  readonly tapLabel = input<string>();
  readonly imageTap = output<number>();

  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  protected readonly current = signal(0);

  ngAfterViewInit(): void {
    this.update();
  }

  /** Lays the slider out again for the slides it now holds, on its first slide. */
  update(): void {
    const last = Math.max(0, this.images().length - 1);
    this.slideTo(Math.min(this.startIndex(), last), 'instant');
  }

  slideTo(index: number, behavior: ScrollBehavior = 'smooth'): void {
    const track = this.track().nativeElement;
    track.scrollTo?.({ left: index * track.clientWidth, behavior });
    this.current.set(index);
  }

  protected onScroll(): void {
    const track = this.track().nativeElement;
    if (track.clientWidth > 0) this.current.set(Math.round(track.scrollLeft / track.clientWidth));
  }
}
