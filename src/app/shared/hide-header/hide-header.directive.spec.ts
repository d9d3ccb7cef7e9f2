/*
 * Checks that ionScroll events fade a toolbar in with one style write per frame. A test calls
 * scroll, the directive requests a frame through the mocked requestAnimationFrame, and FakeFrames
 * holds the callback until nextFrame runs it, so the style can be read before and after the write.
 * The mock is installed after the first render, which keeps the frames requested during set-up out
 * of the count.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

import { HideHeaderDirective } from './hide-header.directive';

/** Holds the frame callbacks until the test runs the next frame. */
class FakeFrames {
  private writes: (() => void)[] = [];

  request(task: () => void): number {
    this.writes.push(task);
    return this.writes.length;
  }

  get scheduled(): number {
    return this.writes.length;
  }

  nextFrame(): void {
    const writes = this.writes;
    // The queue is emptied before the callbacks run, so a request made by one of them waits for
    // the following frame.
    this.writes = [];
    for (const write of writes) write();
  }
}

@Component({
  selector: 'app-fading-host',
  imports: [IonHeader, IonToolbar, IonContent, HideHeaderDirective],
  template: `
    <ion-header><ion-toolbar #toolbar>Title</ion-toolbar></ion-header>
    <ion-content [appHideHeader]="toolbar"><div style="height: 3000px"></div></ion-content>
    <div #plain class="plain-bar"></div>
    <section class="plain-content" [appHideHeader]="plain"></section>
  `,
})
class FadingHostComponent {}

describe('HideHeaderDirective', () => {
  let fixture: ComponentFixture<FadingHostComponent>;
  let dom: FakeFrames;
  let element: HTMLElement;

  const toolbar = () => element.querySelector('ion-toolbar') as HTMLElement;
  const content = () => element.querySelector('ion-content') as HTMLIonContentElement;
  function scroll(target: Element, scrollTop: number): void {
    // The directive reads nothing from the event but detail.scrollTop.
    target.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
  }

  beforeEach(() => {
    dom = new FakeFrames();
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(FadingHostComponent);
    fixture.detectChanges();
    element = fixture.nativeElement as HTMLElement;
    // After the set-up, whose own frames are Ionic's.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((task) =>
      dom.request(() => task(0)),
    );
  });

  afterEach(() => vi.restoreAllMocks());

  it('turns on the content’s scroll events and leaves the toolbar alone until the first scroll', () => {
    expect(content().scrollEvents).toBe(true);
    expect(toolbar().style.opacity).toBe('');
    expect(dom.scheduled).toBe(0);
  });

  // The offset is divided by 5, capped at 44 and divided by 44: 110 gives 22 / 44 = 0.5, 400 is
  // capped to 1, and -30 counts as 0.
  it.each([
    [0, '0'],
    [55, '0.25'],
    [110, '0.5'],
    [220, '1'],
    [400, '1'],
    [-30, '0'],
  ])(
    'at a scroll offset of %i the toolbar’s opacity becomes %s in the next frame',
    (offset, opacity) => {
      scroll(content(), offset);
      expect(toolbar().style.opacity).toBe('');
      dom.nextFrame();
      expect(toolbar().style.opacity).toBe(opacity);
    },
  );

  it('writes only the last offset of a frame, once', () => {
    scroll(content(), 400);
    scroll(content(), 110);
    // The second scroll replaces the pending opacity of 1 with 0.5 and reuses the callback already
    // scheduled.
    expect(dom.scheduled).toBe(1);
    dom.nextFrame();
    expect(toolbar().style.opacity).toBe('0.5');
    // Scrolling again proves that the callback cleared the pending value; if it stayed set, no
    // further frame would be requested.
    scroll(content(), 0);
    dom.nextFrame();
    expect(toolbar().style.opacity).toBe('0');
  });

  // A plain element is used directly, whereas the ion-toolbar reference is an Angular wrapper
  // whose element is read from el.
  it('fades a plain element given as the toolbar', () => {
    scroll(element.querySelector('.plain-content')!, 110);
    dom.nextFrame();
    expect((element.querySelector('.plain-bar') as HTMLElement).style.opacity).toBe('0.5');
    expect(toolbar().style.opacity).toBe('');
  });

  it('stops listening when its page goes', () => {
    // The element is fetched before destroy so that it can still receive an event afterwards; a
    // listener left on it would schedule a frame.
    const target = content();
    fixture.destroy();
    scroll(target, 220);
    expect(dom.scheduled).toBe(0);
  });
});
